import { buildRequestInit } from '@capacitor/core';

import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE, headerSet, requestJson } from './wire-form';

// The shell sends the app's requests through Capacitor's native HTTP: its request building must
// keep the headers and the POST body exactly as the wire form writes them.
describe('native HTTP request building', () => {
  const record = { method: 'GetSettings', conncode: 'QV-1', userid: 7, searchtext: 'a&b=c "x"' };

  it.each([
    ['GET with the JSON header set', 'GET', JSON_CONTENT_TYPE, undefined],
    ['POST of the JSON text under the form content type', 'POST', FORM_CONTENT_TYPE, requestJson(record)],
  ])('%s keeps its headers and body', (_name, method, contentType, body) => {
    const headers = Object.fromEntries(headerSet('Basic cXY6cHc=', contentType));
    const init = buildRequestInit({
      url: 'http://back.end/MaraduneVrelAPI.ashx',
      method,
      headers,
      data: body,
    });
    expect(init.method).toBe(method);
    expect(init.headers).toEqual(headers);
    expect(init.body).toBe(body);
  });
});
