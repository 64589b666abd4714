import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, SECRET, startFixture } from './serverFixture.ts';
import type { Fixture } from './serverFixture.ts';

describe('static files', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixture();
  });
  afterAll(() => fx.stop());

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
    ['/bundle/app.js', 'text/javascript; charset=utf-8'],
    ['/bundle/style.css', 'text/css; charset=utf-8'],
    ['/assets/cfg/mergeForm.json', 'application/json; charset=utf-8'],
    ['/assets/sounds/click.wav', 'audio/wav'],
    ['/assets/sounds/theme.mp3', 'audio/mpeg'],
    ['/assets/img/part.png', 'image/png'],
    ['/assets/img/shape.svg', 'image/svg+xml'],
    ['/h5_games_res/common/jump_games/jg01.png', 'image/svg+xml'],
    ['/h5_games_res/common/jump_games2/jg10.svg', 'image/svg+xml'],
  ])('serves %s as %s', async (path, type) => {
    const res = await rawRequest(fx.server.port, 'GET', path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it('serves the ten icons of both sets as drawings', async () => {
    for (const set of ['jump_games', 'jump_games2']) {
      for (let i = 1; i <= 10; i++) {
        const code = `jg${String(i).padStart(2, '0')}`;
        const res = await rawRequest(fx.server.port, 'GET', `/h5_games_res/common/${set}/${code}.png`);
        expect(res.status).toBe(200);
        expect(res.body).toMatch(/^<svg [^>]*viewBox="0 0 128 128"/);
      }
    }
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await rawRequest(fx.server.port, 'HEAD', '/assets/cfg/mergeForm.json');
    expect(res.status).toBe(200);
    expect(res.headers['content-length']).toBe('11');
    expect(res.body).toBe('');
  });

  it.each([
    ['/../secret.txt'],
    ['/assets/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/assets/%2e%2e/secret.txt'],
    ['/assets/%2E%2E%2Fsecret.txt'],
    ['/assets/..%2fsecret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/%2Fetc%2Fpasswd'],
    ['//etc/passwd'],
    ['/assets/..\\secret.txt'],
    ['/assets/%5c..%5csecret.txt'],
    ['/assets/a%00.json'],
    ['/assets/%E0%A4%A'],
    ['/h5_games_res/common/jump_games/../../../../secret.txt'],
    ['/h5_games_res/common/jump_games/%2e%2e/%2e%2e/icons/jg01.svg'],
    ['/.hidden'],
    ['/link.txt'],
    ['/secret.txt'],
    ['http://127.0.0.1/secret.txt'],
    ['/nothing/here.js'],
    ['/assets/missing.png'],
  ])('refuses %s with a 4xx and nothing of the file', async (path) => {
    const res = await rawRequest(fx.server.port, 'GET', path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body).not.toContain(SECRET);
  });

  it.each([
    ['POST', '/'],
    ['PUT', '/assets/cfg/mergeForm.json'],
    ['DELETE', '/index.html'],
  ])('refuses %s %s with 405', async (method, path) => {
    expect((await rawRequest(fx.server.port, method, path, 'x')).status).toBe(405);
  });
});
