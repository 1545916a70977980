/**
 * `WebApiClient`: the one process-wide HTTP client of the device web API,
 * with the fixed headers, the login token, the base address and the hooks
 * that follow a redirect once, switch the protection mode and decipher.
 */
import axios, {
  create as createAxios,
  type AxiosAdapter,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { deviceOrigin, getDeviceAddress } from '../../config/deviceAddress';
import { linkLimits } from '../../config/limits';
import { protocol } from '../../config/protocol';
import { passwordKey } from '../crypto';
import { log, logError, logNetworkMessages } from '../log';
import { sentFormOf, type SentForm } from './body';
import { HEADERS_THE_PLATFORM_SETS } from './browserHeaders';
import { handleReply } from './replyHandling';
import { loggedRequest, type LoggedRequest } from './requestLog';
import {
  hostOf,
  isAdoptableTarget,
  originOf,
  parseRedirectTarget,
  redirectHappened,
} from './redirect';
import { DeviceLinkError, type DeviceReply, type RequestBody, type RequestSettings } from './types';

export const path = '/pvx/webapi';
export const wmqPath = '/wmq/webapi';

/** `logNetworkMessages` switches the hooks' request and response lines; `logGeneral` is read by nothing. */
export const config = {
  logGeneral: false,
  get logNetworkMessages(): boolean {
    return logNetworkMessages.enabled;
  },
  set logNetworkMessages(on: boolean) {
    logNetworkMessages.enabled = on;
  },
};

const state = {
  /** Absent until set: the default device host of the address setting. */
  baseURL: undefined as string | undefined,
  https: false,
  token: '',
  sessionId: '',
};

function defaultBase(): string {
  return `${deviceOrigin('http', getDeviceAddress().defaultHost)}/`;
}

/** The client's current base address. */
export function getBaseURL(): string {
  return state.baseURL ?? defaultBase();
}

export function isHttpsForGood(): boolean {
  return state.https;
}

/** Base address and `Referer` from a host ("192.168.1.1"); https once a redirect went there. */
export function setBaseURL(host: string): void {
  const scheme = state.https ? 'https' : 'http';
  const text = host.trim();
  state.baseURL = /^[^:[\]]+:\d+$/.test(text)
    ? `${scheme}://${text}/`
    : `${deviceOrigin(scheme, text)}/`;
  log('setBaseURL: ', host);
}

export function setBaseToken(token: string): void {
  state.token = token;
}

export function setSessionId(id: string): void {
  state.sessionId = id;
}

/** The AES pass key of the legacy and 18031 modes. */
export function setAesPassKey(key = ''): void {
  passwordKey.webuiPasswordStr = key;
}

export function setChangePwdNewKey(key = ''): void {
  passwordKey.changePasswordNewKey = key;
}

/**
 * The headers a request sets: the fixed ones in their order, less those the
 * platform sets itself (`Referer` in a browser).
 */
export function headersToSet(
  headers: Record<string, string>,
  platformSets: readonly string[] = HEADERS_THE_PLATFORM_SETS,
): [string, string][] {
  return Object.entries(headers).filter(([name]) => !platformSets.includes(name));
}

/** The header values sent with the next request, in their fixed order. */
export function getClientHeaders(): Record<string, string> {
  return {
    Accept: 'application/json',
    _QimRequestVerificationKey: protocol().requestVerificationKey,
    _QimRequestVerificationToken: state.token,
    Referer: getBaseURL(),
    'Cache-Control': 'no-cache',
    Custom_id: 'QF',
    SessionId: state.sessionId,
  };
}

interface LinkRequestConfig extends InternalAxiosRequestConfig {
  _redirectRetried?: boolean;
  _method?: string;
  /** What the logs may say of the request: method, id, plain parameters. */
  _loggable?: LoggedRequest;
  /** The protection the body went out under (the reply is read under the same one). */
  _sentForm?: SentForm;
}

const instance = createAxios({ headers: {} });

/** Replaces the HTTP adapter (Node tests use axios's http adapter); none restores the default. */
export function setClientAdapter(adapter?: AxiosAdapter): void {
  instance.defaults.adapter = adapter ?? axios.defaults.adapter;
}

/** The address that finally answered: XHR gives `responseURL`, Node's adapter `res.responseUrl`. */
export function finalUrlOf(response: Pick<AxiosResponse, 'request'>): string {
  const request = response.request as
    | { responseURL?: unknown; res?: { responseUrl?: unknown } }
    | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' ? url : '';
}

function refused(request: LinkRequestConfig, why: string): DeviceLinkError {
  return new DeviceLinkError('redirect-refused', `redirect ${why} refused`, request._method);
}

/** Why a redirect target may not be adopted after a request to `base`; `undefined` when it may. */
function refusalOf(base: string, final: string): string | undefined {
  const target = parseRedirectTarget(final);
  if (!target) return 'to an address with user information or without a plain host';
  if (!isAdoptableTarget(hostOf(base), target.hostname)) {
    return `to ${target.hostname}: not the device's host or local network`;
  }
  if (target.scheme === 'http' && state.https) {
    return `to ${target.origin}: https was chosen and is never given up`;
  }
  return undefined;
}

/** Refuses, before it is dialled, a redirect whose target may not be adopted (Node's follower). */
function guardRedirects(request: LinkRequestConfig): void {
  const base = request.baseURL ?? '';
  (
    request as unknown as {
      beforeRedirect: (options: { href?: string; hostname?: string; host?: string }) => void;
    }
  ).beforeRedirect = (options) => {
    const target =
      typeof options.href === 'string'
        ? options.href
        : `http://${options.hostname ?? options.host ?? ''}/`;
    const why = refusalOf(base, target);
    if (why) throw refused(request, why);
  };
}

function onRequest(request: LinkRequestConfig): LinkRequestConfig {
  if (!request._redirectRetried) request.baseURL = getBaseURL();
  const headers = getClientHeaders();
  headers.Referer = request.baseURL ?? headers.Referer;
  for (const [name, value] of headersToSet(headers)) request.headers.set(name, value);
  guardRedirects(request);
  if (config.logNetworkMessages) {
    log('[Request]', request.baseURL, 'url: ', request.url);
    log('[Request Header]', headers);
    log('[HTTP Request Method]', request.method);
    log('[HTTP Request Data]', request._loggable ?? loggedRequest(request.data));
  }
  return request;
}

/** Adopts a redirect target as the client's base address; fails for a target that may not be adopted. */
function adoptRedirect(request: LinkRequestConfig, base: string, final: string): void {
  const why = refusalOf(base, final);
  const target = parseRedirectTarget(final);
  if (why || !target) throw refused(request, why ?? 'to an unreadable address');
  if (target.scheme === 'https') {
    state.baseURL = target.origin;
    state.https = true;
    request.baseURL = target.origin;
  } else if (target.origin !== originOf(base).toLowerCase()) {
    state.baseURL = target.origin;
    request.baseURL = target.origin;
  }
}

async function onResponse(response: AxiosResponse): Promise<AxiosResponse> {
  const request = response.config as LinkRequestConfig;
  const base = request.baseURL ?? '';
  const final = finalUrlOf(response);
  if (redirectHappened(base, final)) {
    if (config.logNetworkMessages) log('[Redirect Detected]', 'from:', base, 'to:', final);
    adoptRedirect(request, base, final);
    if (!request._redirectRetried) {
      request._redirectRetried = true;
      return instance.request(request);
    }
  }
  if (request.data === undefined || request.data === null || request.data === '') return response;
  const method = request._method ?? '';
  log('response method = ', method);
  response.data = await handleReply(
    response.data,
    method,
    { ...(request._loggable ?? loggedRequest(request.data)), status: response.status },
    request._sentForm,
  );
  return response;
}

function onError(error: AxiosError | Error): Promise<never> {
  const marked = error as { _logged?: boolean };
  if (config.logNetworkMessages && !marked._logged) {
    logError('[Error interceptor]', error);
    marked._logged = true;
  }
  return Promise.reject(error);
}

instance.interceptors.request.use(onRequest);
instance.interceptors.response.use(onResponse);
instance.interceptors.response.use(undefined, onError);

/** A call's own time-out, or the generous default for a call that sets none (0). */
function timeoutOf(settings: RequestSettings): number {
  const own = settings?.timeout;
  return typeof own === 'number' && Number.isFinite(own) && own > 0
    ? own
    : linkLimits.httpDefaultTimeoutMs;
}

export const WebApiClient = {
  /** POSTs a body to a path of the base address, through the hooks (time-out 0: the default). */
  post<R = unknown>(
    urlPath: string,
    body: RequestBody,
    settings: RequestSettings = { timeout: 0 },
  ): Promise<DeviceReply<R>> {
    return instance.post(urlPath, body, {
      timeout: timeoutOf(settings),
      _method: body.method,
      _loggable: loggedRequest(body),
      _sentForm: sentFormOf(body),
    } as Partial<LinkRequestConfig>) as Promise<DeviceReply<R>>;
  },
  /** GETs a path with its query; the reply passes the hooks undeciphered. */
  get<R = unknown>(urlPathWithQuery: string, settings: RequestSettings = { timeout: 0 }) {
    return instance.get<R>(urlPathWithQuery, { timeout: timeoutOf(settings) });
  },
  instance,
};

/** Tests only: the client's state as it was at start. */
export function resetClientForTests(): void {
  state.baseURL = undefined;
  state.https = false;
  state.token = '';
  state.sessionId = '';
}
