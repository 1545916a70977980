/**
 * One `apiRoute` round trip to the simulator against bare axios and a raw
 * POST of the same body, every client on a keep-alive agent of its own that
 * counts the connections it opens (so all sides reuse theirs alike).
 */
import http from 'node:http';

import { create as createAxios } from 'axios';

import { setDeviceAddress } from '../../src/config/deviceAddress';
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
  connections: { ours: number; axios: number; raw: number };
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
    const costs = await medians({
      ours: () => apiRoute({ method: 'GetWlanSettings', params: { Band: 0 } }),
      axios: () =>
        bareAxios.post('pvx/webapi', body, {
          headers: { ...headers, 'Content-Type': 'application/json' },
        }),
      raw: () => rawPost(raw.agent, server.port, body),
    });
    return {
      ...costs,
      connections: { ours: page.opened(), axios: bare.opened(), raw: raw.opened() },
    };
  } finally {
    page.agent.destroy();
    bare.agent.destroy();
    raw.agent.destroy();
    await server.close();
  }
}
