// One module of an API connector of the build orders as one HTTP request: the module's lookup,
// the address with its placeholders, the query, headers and body, and the values found at the
// module's output paths in the answer.

import type { HttpRequestOptions } from '../../platform/http';
import { recordGetOwn, valueIsArray, valueIsRecord, valueIsString, type UnknownRecord } from '../helpers';

export const API_MODULE_FAILURES = Object.freeze({
  API_NOT_FOUND: 'The API connector was not found',
  MODULE_NOT_FOUND: 'The API module was not found',
  BASE_URL_NOT_CONFIG: 'A base URL made of one placeholder must name a configuration input',
  INVALID_URL: 'The API address is not a valid http or https address',
  UNKNOWN_FIELD: 'Unknown field',
  REQUIRED_FIELD: 'The input field is required',
  INVALID_BODY_PATH: 'Invalid body member path',
  DOT_SEGMENT: 'An address part must not be "." or ".."',
});

function recordOf(value: unknown): UnknownRecord {
  return valueIsRecord(value) ? value : {};
}

function valueIsEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A value as the text placed in a request: empty for nothing, JSON for records and lists. */
function apiValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export interface ApiModuleRun {
  readonly apiId: string;
  readonly connector: UnknownRecord;
  readonly module: UnknownRecord;
  readonly inputs: UnknownRecord;
  readonly deviceBaseInputs: UnknownRecord;
}

/** The module `moduleId` of the category `categoryId`, or of any category when none is named. */
export function apiModuleFind(
  connector: UnknownRecord,
  categoryId: unknown,
  moduleId: unknown,
): UnknownRecord | undefined {
  if (!valueIsString(moduleId)) return undefined;
  const categories = recordOf(recordGetOwn(recordGetOwn(connector, 'definition'), 'modulesCategories'));
  const searched = valueIsString(categoryId) ? [categoryId] : Object.keys(categories);
  for (const id of searched) {
    const module = recordGetOwn(recordGetOwn(recordGetOwn(categories, id), 'modules'), moduleId);
    if (valueIsRecord(module)) return module;
  }
  return undefined;
}

function fieldSpecDefault(spec: unknown): unknown {
  const value = recordGetOwn(spec, 'defaultValue');
  return valueIsEmpty(value) ? undefined : value;
}

function fieldTyped(spec: unknown, value: unknown): unknown {
  const isNumber = recordGetOwn(spec, 'type') === 'number';
  if (isNumber && valueIsString(value) && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return value;
}

function inputFieldsOf(run: ApiModuleRun): UnknownRecord {
  return recordOf(recordGetOwn(run.module, 'inputFields'));
}

function configInputsOf(run: ApiModuleRun): UnknownRecord {
  return recordOf(recordGetOwn(recordGetOwn(run.connector, 'definition'), 'configInputs'));
}

function inputValue(run: ApiModuleRun, label: string): unknown {
  const spec = recordGetOwn(inputFieldsOf(run), label);
  const given = recordGetOwn(run.inputs, label);
  return fieldTyped(spec, given === undefined ? fieldSpecDefault(spec) : given);
}

/** The device's value for this connector first, then the app's stored value, then the default. */
function configValue(run: ApiModuleRun, label: string): unknown {
  const spec = recordGetOwn(configInputsOf(run), label);
  const device = recordGetOwn(recordGetOwn(run.deviceBaseInputs, run.apiId), label);
  if (device !== undefined) return fieldTyped(spec, device);
  const stored = recordGetOwn(recordGetOwn(run.connector, 'baseInputValues'), label);
  return fieldTyped(spec, stored === undefined ? fieldSpecDefault(spec) : stored);
}

type FieldKind = 'input' | 'config';

function fieldKind(run: ApiModuleRun, label: string): FieldKind {
  if (recordGetOwn(inputFieldsOf(run), label) !== undefined) return 'input';
  if (recordGetOwn(configInputsOf(run), label) !== undefined) return 'config';
  throw new Error(API_MODULE_FAILURES.UNKNOWN_FIELD + ' "' + label + '"');
}

function fieldValue(run: ApiModuleRun, label: string): { readonly kind: FieldKind; readonly value: unknown } {
  const kind = fieldKind(run, label);
  return { kind, value: kind === 'input' ? inputValue(run, label) : configValue(run, label) };
}

/** Decoded as often as it changes, so "%2e", "%252e" and so on count as ".". */
function textFullyDecoded(text: string): string {
  let current = text;
  for (let round = 0; round < 8; round += 1) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (decoded === current) return current;
    current = decoded;
  }
  return current;
}

/**
 * A part "." or ".." of an address would move the request to another path of the same host,
 * where it would still carry the connector's headers; `label` names the part in the failure.
 */
function addressPartCheck(text: string, label: string): string {
  const decoded = textFullyDecoded(text);
  if (decoded === '.' || decoded === '..') throw new Error(API_MODULE_FAILURES.DOT_SEGMENT + ' "' + label + '"');
  return text;
}

/**
 * Fills "${label}" placeholders. In addresses a user's input is encoded as one path segment, so it
 * cannot change the host, the path or the query; configuration values are placed as stored. In
 * addresses a value "." or "..", also encoded, is refused.
 */
function templateFill(run: ApiModuleRun, template: string, inAddress: boolean): string {
  return template.replace(/\$\{([^}]*)\}/g, (_whole, name: string) => {
    const label = name.trim();
    const { kind, value } = fieldValue(run, label);
    if (!inAddress) return apiValueText(value);
    const text = addressPartCheck(apiValueText(value), label);
    return kind === 'input' ? encodeURIComponent(text) : text;
  });
}

const SINGLE_PLACEHOLDER = /^\s*\$\{([^}]*)\}\s*$/;

function baseUrlOf(run: ApiModuleRun): string {
  const definition = recordGetOwn(run.connector, 'definition');
  const baseDefinition = recordGetOwn(definition, 'baseDefinition');
  const stored = recordGetOwn(baseDefinition, 'baseURL') ?? recordGetOwn(definition, 'baseURL');
  const template = valueIsString(stored) ? stored : '';
  const single = SINGLE_PLACEHOLDER.exec(template);
  if (single) {
    const label = (single[1] ?? '').trim();
    if (recordGetOwn(configInputsOf(run), label) === undefined) {
      throw new Error(API_MODULE_FAILURES.BASE_URL_NOT_CONFIG);
    }
    return apiValueText(configValue(run, label));
  }
  return templateFill(run, template, true);
}

interface RequestDefinition {
  readonly urlParams: UnknownRecord;
  readonly requestBody: UnknownRecord;
  readonly httpHeaders: UnknownRecord;
  readonly concatParams: readonly unknown[];
  readonly shouldOmitEmptyParameters: boolean;
}

/** The base definition's parameters, with the module's own over them. */
function requestDefinitionOf(run: ApiModuleRun): RequestDefinition {
  const baseDefinition = recordGetOwn(recordGetOwn(run.connector, 'definition'), 'baseDefinition');
  const base = recordGetOwn(baseDefinition, 'requestDefinition');
  const module = recordGetOwn(run.module, 'requestDefinition');
  const merged = (key: string): UnknownRecord => ({
    ...recordOf(recordGetOwn(base, key)),
    ...recordOf(recordGetOwn(module, key)),
  });
  const omit = recordGetOwn(module, 'shouldOmitEmptyParameters') ?? recordGetOwn(base, 'shouldOmitEmptyParameters');
  const concat = recordGetOwn(module, 'concatParams');
  return {
    urlParams: merged('urlParams'),
    requestBody: merged('requestBody'),
    httpHeaders: merged('httpHeaders'),
    concatParams: valueIsArray(concat) ? concat : [],
    shouldOmitEmptyParameters: omit === true,
  };
}

function paramValue(run: ApiModuleRun, spec: unknown): unknown {
  const value = recordGetOwn(spec, 'value');
  if (recordGetOwn(spec, 'type') === 'field') return valueIsString(value) ? fieldValue(run, value).value : undefined;
  return valueIsString(value) ? templateFill(run, value, false) : value;
}

/** Each parameter as [target name, value]; absent values, and empty ones when asked, are left out. */
function paramEntries(run: ApiModuleRun, params: UnknownRecord, omitEmpty: boolean): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (const key of Object.keys(params)) {
    const spec = params[key];
    const path = recordGetOwn(spec, 'path');
    const value = paramValue(run, spec);
    if (value === undefined || (omitEmpty && valueIsEmpty(value))) continue;
    entries.push([valueIsString(path) && path !== '' ? path : key, value]);
  }
  return entries;
}

const REFUSED_MEMBER_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

type WritableRecord = Record<string, unknown>;

function bodyOf(entries: readonly [string, unknown][]): WritableRecord {
  const body: WritableRecord = {};
  for (const [path, value] of entries) {
    const names = path.split('.');
    if (names.some((name) => name === '' || REFUSED_MEMBER_NAMES.has(name))) {
      throw new Error(API_MODULE_FAILURES.INVALID_BODY_PATH + ' "' + path + '"');
    }
    let target = body;
    for (const name of names.slice(0, -1)) {
      const next = recordGetOwn(target, name);
      const member: WritableRecord = valueIsRecord(next) ? (next as WritableRecord) : {};
      target[name] = member;
      target = member;
    }
    target[names[names.length - 1] as string] = value;
  }
  return body;
}

function segmentOf(run: ApiModuleRun, segment: unknown): string {
  const value = recordGetOwn(segment, 'value');
  if (!valueIsString(value)) return '';
  if (recordGetOwn(segment, 'type') !== 'field') return addressPartCheck(templateFill(run, value, true), value);
  const field = fieldValue(run, value);
  const text = addressPartCheck(apiValueText(field.value), value);
  return field.kind === 'input' ? encodeURIComponent(text) : text;
}

function addressOf(run: ApiModuleRun, definition: RequestDefinition): string {
  const base = baseUrlOf(run).replace(/\/+$/, '');
  const endPoint = recordGetOwn(run.module, 'endPoint');
  const parts = [base];
  const endPointText = valueIsString(endPoint) ? templateFill(run, endPoint, true).replace(/^\/+/, '') : '';
  if (endPointText !== '') parts.push(endPointText);
  for (const segment of definition.concatParams) {
    const text = segmentOf(run, segment);
    if (text === '' && definition.shouldOmitEmptyParameters) continue;
    parts.push(text);
  }
  const address = parts.join('/');
  if (!/^https?:\/\/[^/?#\s]+/i.test(address)) throw new Error(API_MODULE_FAILURES.INVALID_URL);
  return address;
}

function requiredFieldsCheck(run: ApiModuleRun): void {
  const fields = inputFieldsOf(run);
  for (const label of Object.keys(fields)) {
    if (recordGetOwn(fields[label], 'required') === true && valueIsEmpty(inputValue(run, label))) {
      throw new Error(API_MODULE_FAILURES.REQUIRED_FIELD + ' "' + label + '"');
    }
  }
}

/** The request of one module run: method, address, query, headers and body. */
export function apiModuleRequestBuild(run: ApiModuleRun): HttpRequestOptions {
  requiredFieldsCheck(run);
  const definition = requestDefinitionOf(run);
  const omit = definition.shouldOmitEmptyParameters;
  const method = recordGetOwn(run.module, 'requestType') === 'POST' ? 'POST' : 'GET';
  const params = Object.fromEntries(paramEntries(run, definition.urlParams, omit));
  const headers = Object.fromEntries(
    paramEntries(run, definition.httpHeaders, omit).map(([name, value]) => [name, apiValueText(value)]),
  );
  const bodyEntries = paramEntries(run, definition.requestBody, omit);
  return {
    url: addressOf(run, definition),
    method,
    ...(Object.keys(params).length > 0 ? { params } : {}),
    ...(Object.keys(headers).length > 0 ? { headers } : {}),
    ...(method === 'POST' && bodyEntries.length > 0 ? { body: bodyOf(bodyEntries) } : {}),
  };
}

/** The value at a dotted output path whose first name, "data", stands for the answer's body. */
function apiModuleOutputAt(data: unknown, path: unknown): unknown {
  if (!valueIsString(path)) return undefined;
  const [first, ...rest] = path.split('.');
  if (first !== 'data') return undefined;
  let value = data;
  for (const name of rest) {
    if (valueIsArray(value)) {
      if (!/^\d+$/.test(name)) return undefined;
      value = value[Number(name)];
    } else {
      value = recordGetOwn(value, name);
    }
    if (value === undefined) return undefined;
  }
  return value;
}

/** The record of the module's outputs, each read from the answer's body at its path. */
export function apiModuleOutputs(module: UnknownRecord, data: unknown): UnknownRecord {
  const fields = recordOf(recordGetOwn(module, 'outputFields'));
  const outputs: WritableRecord = {};
  for (const name of Object.keys(fields)) outputs[name] = apiModuleOutputAt(data, recordGetOwn(fields[name], 'path'));
  return outputs;
}
