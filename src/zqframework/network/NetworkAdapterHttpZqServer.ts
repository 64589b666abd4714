import { NetworkAdapterBase, networkFailure, type NetworkAdapterDone } from './NetworkAdapterBase.ts';
import type { NetworkAdapterHttp } from './NetworkAdapterHttp.ts';
import type { NetworkTask } from './NetworkTask.ts';

/**
 * The adapter of the game server's protocol, over the HTTP adapter: every request is a POST of its values as one
 * JSON object to its path; every answer is one JSON object, which is the response. An answer that is not a JSON
 * object is a failure, never a response.
 */
export class NetworkAdapterHttpZqServer extends NetworkAdapterBase {
  /** An adapter that sends through that HTTP adapter. */
  constructor(readonly http: NetworkAdapterHttp) {
    super('NetworkAdapterHttpZqServer');
  }

  /** Sends the task as JSON and answers the parsed reply. */
  send(task: NetworkTask, done: NetworkAdapterDone): void {
    const { path, params } = task.request;
    this.http.exchange(
      {
        path,
        method: 'POST',
        body: JSON.stringify(params ?? {}),
        headers: { 'Content-Type': 'application/json' },
      },
      (result) => {
        if (!result.ok) {
          done(result);
          return;
        }
        let reply: unknown;
        try {
          reply = JSON.parse(String(result.response));
        } catch {
          done(networkFailure('bad-reply', `${path} answered no JSON`));
          return;
        }
        if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
          done(networkFailure('bad-reply', `${path} answered no JSON object`));
          return;
        }
        done({ ok: true, response: reply });
      },
    );
  }
}
