import type { Json } from './json';

/** Ways a scripted reply departs from the normal one. */
export const SCRIPT_KINDS = [
  'failure',
  'error500',
  'http',
  'delay',
  'emptyData',
  'malformed',
  'transport',
  'elsewhere',
  'data',
] as const;

export type ScriptKind = (typeof SCRIPT_KINDS)[number];

export const EMPTY_DATA_FORMS = ['list', 'missing', 'null', 'record'] as const;

export type EmptyDataForm = (typeof EMPTY_DATA_FORMS)[number];

export interface Script {
  kind: ScriptKind;
  /** Matches the request's `method` (or `method_login`); any method when absent. */
  method?: string;
  /** Matches the request path; any back-end endpoint when absent. */
  path?: string;
  /** Replies left; ignored while `persist` holds. */
  times: number;
  persist: boolean;
  /** Wait before the reply, for every kind. */
  ms: number;
  /** `failure`: the envelope's responseCode. */
  responseCode: number;
  /** `http`: the status. */
  status: number;
  /** `error500` and `failure`: the envelope's error text. */
  error: string;
  /** `emptyData`: DATA as an empty list, left out, null, or one record that is no row. */
  form: EmptyDataForm;
  /** `data`: the DATA of a reply with `responseCode` 100, as given. */
  data?: Json;
}

/** Which request a reply is for: its path and the method names it answers to. */
export interface ScriptTarget {
  path: string;
  methods: readonly string[];
}

export class ScriptError extends Error {}

const MONITOR_METHOD = 'Mobile_MonitorQvaneSession';
const MAX_DELAY_MS = 120_000;

/** Validates one script as the control endpoint receives it. */
export function parseScript(input: unknown): Script {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new ScriptError('A script is a JSON object.');
  }
  const fields = input as Record<string, unknown>;
  const kind = fields['kind'];
  if (typeof kind !== 'string' || !(SCRIPT_KINDS as readonly string[]).includes(kind)) {
    throw new ScriptError(`"kind" must be one of ${SCRIPT_KINDS.join(', ')}.`);
  }
  const script: Script = {
    kind: kind as ScriptKind,
    method: optionalString(fields, 'method') ?? (kind === 'elsewhere' ? MONITOR_METHOD : undefined),
    path: optionalString(fields, 'path'),
    times: integer(fields, 'times', 1, 1, Number.MAX_SAFE_INTEGER),
    persist: fields['persist'] === true,
    ms: integer(fields, 'ms', 0, 0, MAX_DELAY_MS),
    responseCode: integer(fields, 'responseCode', 0, -100000, 100000),
    status: integer(fields, 'status', 500, 100, 599),
    error: optionalString(fields, 'error') ?? 'Simulated server error',
    form: emptyDataForm(fields['form']),
    data: fields['data'] as Json | undefined,
  };
  if (script.kind === 'data' && !('data' in fields)) {
    throw new ScriptError('A "data" script needs "data".');
  }
  if (script.kind === 'delay' && script.ms === 0) {
    throw new ScriptError('A "delay" script needs "ms" above 0.');
  }
  if (script.kind === 'failure' && script.responseCode === 100) {
    throw new ScriptError('A "failure" needs a responseCode other than 100.');
  }
  if (script.path !== undefined && !script.path.startsWith('/')) {
    throw new ScriptError('"path" starts with "/".');
  }
  return script;
}

/** The scripts waiting for their requests, first added first used. */
export class ScriptBook {
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push(script);
  }

  clear(): void {
    this.scripts = [];
  }

  pending(): readonly Script[] {
    return this.scripts;
  }

  /** The first script that matches the request, used up once. */
  take(target: ScriptTarget): Script | undefined {
    const index = this.scripts.findIndex((script) => matches(script, target));
    if (index < 0) {
      return undefined;
    }
    const script = this.scripts[index];
    if (!script.persist) {
      script.times -= 1;
      if (script.times <= 0) {
        this.scripts.splice(index, 1);
      }
    }
    return script;
  }
}

function matches(script: Script, target: ScriptTarget): boolean {
  return (
    (script.path === undefined || script.path === target.path) &&
    (script.method === undefined || target.methods.includes(script.method))
  );
}

function emptyDataForm(value: unknown): EmptyDataForm {
  if (value === undefined) {
    return 'list';
  }
  if (typeof value !== 'string' || !(EMPTY_DATA_FORMS as readonly string[]).includes(value)) {
    throw new ScriptError(`"form" must be one of ${EMPTY_DATA_FORMS.join(', ')}.`);
  }
  return value as EmptyDataForm;
}

function optionalString(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'string' || value === '') {
    throw new ScriptError(`"${key}" must be a non-empty text.`);
  }
  return value;
}

function integer(
  fields: Record<string, unknown>,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const value = fields[key];
  if (value === undefined) {
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new ScriptError(`"${key}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}
