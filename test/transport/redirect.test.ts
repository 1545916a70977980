/**
 * Redirects against two loopback ports, and through a fake adapter where a
 * target must never be dialled (private and foreign addresses, https).
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { getBaseURL, isHttpsForGood, setBaseURL, setClientAdapter } from '../../src/link/transport';
import { apiRoute } from '../../src/link/transport/apiRoute';
import { DeviceLinkError } from '../../src/link/transport/types';
import { profile, startSimServer, type MethodTable } from '../../tools/device-sim';
import { resetLink, startSimFor, type RunningSim } from '../support/deviceSim';
import { captureLog } from '../support/logCapture';

const methods: MethodTable = { GetWlanSettings: () => ({ result: { SsidName: 'home' } }) };

describe('redirects over loopback', () => {
  let first: RunningSim;
  beforeEach(async () => {
    resetLink();
    first = await startSimFor(profile('plain'), { methods: [methods] });
  });
  afterEach(async () => {
    await first.stop();
    resetLink();
  });

  it('follows a redirect to the same host on another port once, and adopts it as the base address', async () => {
    const second = await startSimServer({ sim: first.sim, port: 0 });
    try {
      first.sim.inject('GetWlanSettings', { redirectTo: second.url, times: 1 });
      const reply = await apiRoute({ method: 'GetWlanSettings' });
      expect(reply.data.result).toEqual({ SsidName: 'home' });
      expect(getBaseURL()).toBe(`http://127.0.0.1:${second.port}`);
      // the redirected request, then the one resend
      expect(first.sim.requests('GetWlanSettings')).toHaveLength(3);
      await apiRoute({ method: 'GetWlanSettings' });
      expect(first.sim.requests('GetWlanSettings')).toHaveLength(4);
    } finally {
      await second.close();
    }
  });

  it('adopts another local address ([::1] while the device address is loopback)', async () => {
    const second = await startSimServer({ sim: first.sim, port: 0, host: '::1' });
    try {
      first.sim.inject('GetWlanSettings', { redirectTo: second.url, times: 1 });
      const reply = await apiRoute({ method: 'GetWlanSettings' });
      expect(reply.data.result).toEqual({ SsidName: 'home' });
      expect(getBaseURL()).toBe(`http://[::1]:${second.port}`);
    } finally {
      await second.close();
    }
  });

  it('refuses a foreign host before dialling it, and keeps the base address', async () => {
    const before = getBaseURL();
    first.sim.inject('GetWlanSettings', {
      redirectTo: 'http://device-update.example:8080',
      times: 1,
    });
    const failure = apiRoute({ method: 'GetWlanSettings' });
    await expect(failure).rejects.toThrow(/redirect to device-update\.example.* refused/);
    expect(getBaseURL()).toBe(before);
    expect(first.sim.requests('GetWlanSettings')).toHaveLength(1);
    // the loopback guard of the test setup saw no connection attempt
    expect(global.__networkViolations).toEqual([]);
  });

  it('rejects a redirect loop with a clear error', async () => {
    const second = await startSimServer({ sim: first.sim, port: 0 });
    try {
      first.sim.inject('GetWlanSettings', { redirectTo: second.url });
      await expect(apiRoute({ method: 'GetWlanSettings' })).rejects.toThrow(/redirect/i);
    } finally {
      first.sim.clearFaults();
      await second.close();
    }
  });
});

/** A fake adapter: records each address asked for and answers as if the phone's stack had followed a redirect. */
function fakeAdapter(finalUrlFor: (url: string) => string) {
  const asked: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = `${config.baseURL?.replace(/\/$/, '')}${config.url}`;
    asked.push(url);
    return {
      data: { jsonrpc: '2.0', id: '1.0', result: { ok: true } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
      request: { responseURL: finalUrlFor(url) },
    };
  };
  return { adapter, asked };
}

describe('redirects reported by the phone stack (no network)', () => {
  beforeEach(() => {
    resetLink();
    setBaseURL('192.168.1.1');
  });
  afterEach(resetLink);

  it('switches to https for good after a redirect to an https origin, sending again once', async () => {
    const { adapter, asked } = fakeAdapter((url) =>
      url.replace(/^http:\/\/192\.168\.1\.1/i, 'https://192.168.1.1'),
    );
    setClientAdapter(adapter);
    const reply = await apiRoute({ method: 'GetWlanSettings' });
    expect(reply.data.result).toEqual({ ok: true });
    expect(asked).toEqual(['http://192.168.1.1/pvx/webapi', 'https://192.168.1.1/pvx/webapi']);
    expect(isHttpsForGood()).toBe(true);
    setBaseURL('192.168.8.1');
    expect(getBaseURL()).toBe('https://192.168.8.1/');
  });

  it.each(['192.168.8.1', '10.0.0.138', '169.254.10.1', '[fe80::1]'])(
    'adopts the private or link-local host %s',
    async (host) => {
      const { adapter, asked } = fakeAdapter((url) =>
        url.startsWith('http://192.168.1.1') ? `http://${host}/pvx/webapi` : url,
      );
      setClientAdapter(adapter);
      await apiRoute({ method: 'GetWlanSettings' });
      expect(asked).toEqual(['http://192.168.1.1/pvx/webapi', `http://${host}/pvx/webapi`]);
      expect(getBaseURL()).toBe(`http://${host}`);
    },
  );

  it.each(['8.8.8.8', 'router.example.com', '172.32.0.1', '127.0.0.1'])(
    'refuses the foreign host %s: the call fails and nothing is sent there',
    async (host) => {
      const { adapter, asked } = fakeAdapter(() => `http://${host}/pvx/webapi`);
      setClientAdapter(adapter);
      const outcome = apiRoute({ method: 'GetWlanSettings' });
      await expect(outcome).rejects.toBeInstanceOf(DeviceLinkError);
      await expect(outcome).rejects.toMatchObject({ kind: 'redirect-refused' });
      expect(asked).toEqual(['http://192.168.1.1/pvx/webapi']);
      expect(getBaseURL()).toBe('http://192.168.1.1/');
    },
  );

  it.each([
    'http://192.168.1.1:x@other.example/pvx/webapi',
    'http://admin:secret@192.168.1.1/pvx/webapi',
    'http://192.168.1.1@192.168.8.1/pvx/webapi',
    'http://192.168.1.1%2f@other.example/pvx/webapi',
    'http://192.168.1.1\\@other.example/pvx/webapi',
    'http://192.168.1.1:8o/pvx/webapi',
  ])(
    'refuses the target %s: user information or no plain host, the base address and token stay',
    async (final) => {
      const { adapter, asked } = fakeAdapter((url) =>
        url.startsWith('http://192.168.1.1/') ? final : url,
      );
      setClientAdapter(adapter);
      const captured = captureLog();
      const outcome = apiRoute({ method: 'GetWlanSettings' });
      await expect(outcome).rejects.toMatchObject({ kind: 'redirect-refused' });
      captured.stop();
      expect(asked).toEqual(['http://192.168.1.1/pvx/webapi']);
      expect(getBaseURL()).toBe('http://192.168.1.1/');
      // a password in the address never reaches the log
      expect(captured.lines.join('\n')).not.toContain('secret');
    },
  );

  it('never gives up https: a later redirect to http on another port fails the call', async () => {
    let step = 0;
    const { adapter, asked } = fakeAdapter((url) => {
      step += 1;
      if (step === 1) return url.replace('http://', 'https://');
      if (step === 3) return 'http://192.168.1.1:8080/pvx/webapi';
      return url;
    });
    setClientAdapter(adapter);
    await apiRoute({ method: 'GetWlanSettings' });
    expect(isHttpsForGood()).toBe(true);
    expect(getBaseURL()).toBe('https://192.168.1.1');
    await expect(apiRoute({ method: 'GetWlanSettings' })).rejects.toMatchObject({
      kind: 'redirect-refused',
    });
    expect(asked).toEqual([
      'http://192.168.1.1/pvx/webapi',
      'https://192.168.1.1/pvx/webapi',
      'https://192.168.1.1/pvx/webapi',
    ]);
    expect(getBaseURL()).toBe('https://192.168.1.1');
    // an https target on the same host is still followed
    step = 10;
    const https8443 = fakeAdapter(() => 'https://192.168.1.1:8443/pvx/webapi');
    setClientAdapter(https8443.adapter);
    await apiRoute({ method: 'GetWlanSettings' });
    expect(getBaseURL()).toBe('https://192.168.1.1:8443');
  });

  it('does not follow a second redirect of the resent request', async () => {
    let hop = 0;
    const { adapter, asked } = fakeAdapter(() => `http://192.168.8.${++hop}/pvx/webapi`);
    setClientAdapter(adapter);
    const reply = await apiRoute({ method: 'GetWlanSettings' });
    expect(reply.data.result).toEqual({ ok: true });
    expect(asked).toHaveLength(2);
  });
});
