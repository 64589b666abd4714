import { callStatisReport } from '../../core/ZQStatisReportGate.ts';
import type { ZQAdvItem } from '../ZQAdvItem.ts';

/** The ad and pay reports of the statistics service that the demo's simulated answers make. */
export interface ZQAdvPayStatisReports {
  reportAdvTotalRequest(item: ZQAdvItem): void;
  /** Also stores the names in the item's `statisChannelName` and `statisSdkAdvId`. */
  reportAdvBranchRequest(item: ZQAdvItem, channelName: string, sdkAdvId: string): void;
  reportAdvSuccess(item: ZQAdvItem, nativeTitle?: string): void;
  reportAdvFail(item: ZQAdvItem, msg: string): void;
  reportAdvClicked(item: ZQAdvItem): void;
  reportPayRequest(): void;
  /** price: whole fen. */
  reportPaySuccess(channel: string, price: number): void;
  /** price: whole fen. */
  reportPayFail(channel: string, price: number): void;
}

/**
 * Passes the demo's reports to the statistics service in use. A service that does not offer a report (a partial
 * stand-in) gets nothing; the branch names still reach the item, as the full service would store them.
 */
export class ZQDemoStatis implements ZQAdvPayStatisReports {
  /** Reports one ad request. */
  reportAdvTotalRequest(item: ZQAdvItem): void {
    this.call('reportAdvTotalRequest', (s) => s.reportAdvTotalRequest?.(item));
  }

  /** Reports the branch that serves the request and names it on the item. */
  reportAdvBranchRequest(item: ZQAdvItem, channelName: string, sdkAdvId: string): void {
    const bReported = this.call('reportAdvBranchRequest', (s) =>
      s.reportAdvBranchRequest?.(item, channelName, sdkAdvId),
    );
    if (!bReported) {
      item.statisChannelName = channelName;
      item.statisSdkAdvId = sdkAdvId;
    }
  }

  /** Reports a shown ad, with the native title when there is one. */
  reportAdvSuccess(item: ZQAdvItem, nativeTitle?: string): void {
    this.call('reportAdvSuccess', (s) =>
      nativeTitle === undefined ? s.reportAdvSuccess?.(item) : s.reportAdvSuccess?.(item, nativeTitle),
    );
  }

  /** Reports a failed ad. */
  reportAdvFail(item: ZQAdvItem, msg: string): void {
    this.call('reportAdvFail', (s) => s.reportAdvFail?.(item, msg));
  }

  /** Reports a click on an ad. */
  reportAdvClicked(item: ZQAdvItem): void {
    this.call('reportAdvClicked', (s) => s.reportAdvClicked?.(item));
  }

  /** Reports a pay request. */
  reportPayRequest(): void {
    this.call('reportPayRequest', (s) => s.reportPayRequest?.());
  }

  /** Reports a paid product. */
  reportPaySuccess(channel: string, price: number): void {
    this.call('reportPaySuccess', (s) => s.reportPaySuccess?.(channel, price));
  }

  /** Reports a failed payment. */
  reportPayFail(channel: string, price: number): void {
    this.call('reportPayFail', (s) => s.reportPayFail?.(channel, price));
  }

  /** Runs the report when the service offers it; true when it was made. A failing report is only logged. */
  private call(
    name: keyof ZQAdvPayStatisReports,
    report: (s: Partial<ZQAdvPayStatisReports>) => void,
  ): boolean {
    return callStatisReport<ZQAdvPayStatisReports>('ZQDemoStatis', name, report);
  }
}
