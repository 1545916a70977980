/**
 * One `apiRoute` round trip to the simulator against bare axios and a raw
 * POST of the same body, every client on a keep-alive agent of its own that
 * counts the connections it opens (so all sides reuse theirs alike). Also
 * the round trip with the log on (a sink attached, as the phone's file log
 * is) against bare axios that encodes its body each time as the page does.
 */
import http from 'node:http';

import { create as createAxios } from 'axios';

import { setDeviceAddress } from '../../src/config/deviceAddress';
import { addLogSink, type LogSink } from '../../src/link/log';
import { apiRoute, getClientHeaders, postData, setBaseURL } from '../../src/link/transport';
import { profile, startSimServer } from '../device-sim';
import { medians } from './timing';

function countingAgent(): { agent: http.Agent; opened: () => number } {
  const agent = new http.Agent({ keepAlive: true });
  let opened = 0;
  const open = agent.createConnection.bind(agent) as (...args: unknown[]) => unknown;
  (agent as unknown as { createConnection: (...args: unknown[]) => unknown }).createConnection = (
    ...args
  ) => {
    opened += 1;
    return open(...args);
  };
  return { agent, opened: () => opened };
}

function rawPost(agent: http.Agent, port: number, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/pvx/webapi',
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export interface RoundTripCosts {
  ours: number;
  axios: number;
  raw: number;
  /** apiRoute with a log sink attached. */
  oursLogged: number;
  /** bare axios encoding the request body each time (postData), as the page does. */
  axiosEncoding: number;
  /** lines the sink took per logged round trip */
  linesPerTrip: number;
  connections: { ours: number; axios: number; raw: number };
}

/** Runs `run` with a log sink attached, as the phone's file log is. */
async function withLogOn<T>(sink: LogSink, run: () => Promise<T>): Promise<T> {
  const detach = addLogSink(sink);
  try {
    return await run();
  } finally {
    detach();
  }
}

export async function roundTrip(): Promise<RoundTripCosts> {
  const server = await startSimServer({
    profile: profile('plain'),
    port: 0,
    methods: [{ GetWlanSettings: () => ({ result: { SsidName: 'home', Channel: 6 } }) }],
  });
  const page = countingAgent();
  const bare = countingAgent();
  const raw = countingAgent();
  // the page's client takes Node's global agent, as its HTTP adapter does by default
  http.globalAgent = page.agent;
  try {
    setDeviceAddress({ defaultHost: '127.0.0.1', portMap: { 80: server.port } });
    setBaseURL('127.0.0.1');
    const body = JSON.stringify(await postData('GetWlanSettings', '1.0', { Band: 0 }));
    const bareAxios = createAxios({ baseURL: `${server.url}/`, httpAgent: bare.agent });
    const headers = getClientHeaders() as Record<string, string>;
    let lines = 0;
    let logged = 0;
    const sink: LogSink = (_level, line) => {
      lines += line.length > 0 ? 1 : 0;
    };
    const costs = await medians({
      ours: () => apiRoute({ method: 'GetWlanSettings', params: { Band: 0 } }),
      axios: () =>
        bareAxios.post('pvx/webapi', body, {
          headers: { ...headers, 'Content-Type': 'application/json' },
        }),
      raw: () => rawPost(raw.agent, server.port, body),
      oursLogged: () => {
        logged += 1;
        return withLogOn(sink, () => apiRoute({ method: 'GetWlanSettings', params: { Band: 0 } }));
      },
      axiosEncoding: async () =>
        bareAxios.post(
          'pvx/webapi',
          JSON.stringify(await postData('GetWlanSettings', '1.0', { Band: 0 })),
          { headers: { ...headers, 'Content-Type': 'application/json' } },
        ),
    });
    return {
      ...costs,
      linesPerTrip: logged === 0 ? 0 : lines / logged,
      connections: { ours: page.opened(), axios: bare.opened(), raw: raw.opened() },
    };
  } finally {
    page.agent.destroy();
    bare.agent.destroy();
    raw.agent.destroy();
    await server.close();
  }
}
