/*
 * Checks the two ways of hiding passwords and connection codes: `redactSecrets` works on a text,
 * `withoutSecrets` on a value of any shape, including the texts inside it. Both are also given
 * harmless input, which must come back unchanged. For values, the original must keep its codes,
 * since the program may still be using it.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { redactSecrets, withoutSecrets } from './secret-redaction';

describe('redactSecrets', () => {
  // A bare number is replaced without adding quotes, so {"ConnectionCode":***} is fit for reading
  // but no longer parses as JSON.
  it.each([
    [
      'a GET address of the main handler',
      'GET https://h/MaraduneVrelAPI.ashx?{"conncode":"CONN-77","method":"GetUserVehicles","userid":"7"}',
      'GET https://h/MaraduneVrelAPI.ashx?{"conncode":"***","method":"GetUserVehicles","userid":"7"}',
    ],
    [
      'an address whose quotes are percent-encoded',
      'https://h/M.ashx?%7B%22conncode%22:%22CONN-77%22,%22method%22:%22GetSettings%22%7D',
      'https://h/M.ashx?%7B%22conncode%22:%22***%22,%22method%22:%22GetSettings%22%7D',
    ],
    [
      'the signed-in user as JSON',
      '{"Result":"OK","code":"CONN-77","UserID":"7","ConnectionCode":"CONN-77"}',
      '{"Result":"OK","code":"***","UserID":"7","ConnectionCode":"***"}',
    ],
    ['a numeric connection code', '{"ConnectionCode":4711,"x":1}', '{"ConnectionCode":***,"x":1}'],
    [
      'a password and a connection code together',
      '{"conncode":"C1","method":"Mobile_ChangePassword","passwordnew":"N3w"}',
      '{"conncode":"***","method":"Mobile_ChangePassword","passwordnew":"***"}',
    ],
    [
      'a JSON text inside a JSON text',
      '{"message":"failure for ?{\\"conncode\\":\\"C1\\",\\"x\\":1}"}',
      '{"message":"failure for ?{\\"conncode\\":\\"***\\",\\"x\\":1}"}',
    ],
  ])('hides the connection code of %s', (_case, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // A numeric `code` stays, unlike the text "CONN-77" above, and names that merely contain a
  // hidden key, such as `responseCode` or `ConnectionCode_Global`, do not count as that key.
  it.each([
    '{"code":7,"detail":"lost"}',
    '{"responseCode":100,"CompanyCode":0,"commandcode":"BLOCK","ConnectionCode_Global":"G1"}',
    'Http failure response for https://h/ListClients.ashx: 500 Internal Server Error',
    '',
  ])('leaves %j unchanged', (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('withoutSecrets', () => {
  // Builds a new object on each call, so comparing the original with a second `status()` reveals
  // any change made to it.
  const status = () => ({
    SelectedCompanyID: 3,
    User: { UserID: '7', code: 'CONN-77', ConnectionCode: 'CONN-77', Name: 'Ana' },
  });

  it('hides the codes of a stored status in a copy and leaves the status itself as it was', () => {
    const original = status();
    const safe = withoutSecrets(original);
    expect(safe).toEqual({
      SelectedCompanyID: 3,
      User: { UserID: '7', code: '***', ConnectionCode: '***', Name: 'Ana' },
    });
    expect(original).toEqual(status());
  });

  // In a value, unlike in a text, a numeric connection code becomes the string "***".
  it.each([
    [
      'a request record',
      { conncode: 'CONN-77', method: 'GetResume' },
      { conncode: '***', method: 'GetResume' },
    ],
    ['a list of records', [{ ConnectionCode: 12 }], [{ ConnectionCode: '***' }]],
    ['a text', 'sent {"conncode":"CONN-77"}', 'sent {"conncode":"***"}'],
  ])('hides the code of %s', (_case, value, expected) => {
    expect(withoutSecrets(value)).toEqual(expected);
  });

  // A long reply is cleared by a quick look for the keys' letters; a secret in its last row,
  // under a key written in any case, must still be found.
  it.each([
    ['a password field', { USRPASSW: 'p4ss' }, { USRPASSW: '***' }],
    ['a user code field', { Code: 'CONN-9' }, { Code: '***' }],
    ['a text naming the code', { Note: 'sent {"ConnCode":"CONN-9"}' }, { Note: 'sent {"ConnCode":"***"}' }],
  ])('hides %s in the last of 1,000 rows', (_case, secretRow, hiddenRow) => {
    // The secret row comes after 1,000 harmless ones, so a search that samples rows or stops early
    // would miss it.
    const rows = Array.from({ length: 1000 }, (_, i) => ({ ID: String(i), Name: `Unit ${i}` }));
    const reply = { responseCode: 100, MaraduneVrelAPI: { DATA: [...rows, secretRow] } };
    expect(withoutSecrets(reply).MaraduneVrelAPI.DATA.at(-1)).toEqual(hiddenRow);
  });

  it('hands back a value without secrets as it is', () => {
    const reply = { code: 7, Column1: 1, rows: [{ ID: '1' }] };
    // `toBe` asks for the same object, not an equal one: without secrets no copy is made, so a
    // caller must not take the result for a copy of its own.
    expect(withoutSecrets(reply)).toBe(reply);
  });

  it('keeps the class, the status and a cycle of a failed request, without its code', () => {
    const failure = new HttpErrorResponse({
      url: 'https://h/MaraduneVrelAPI.ashx?{"conncode":"CONN-77","method":"GetSettings"}',
      status: 500,
      statusText: 'Server Error',
    });
    // Angular puts the address into the failure's message, so the code sits in the wrapper's
    // message as well as in the nested `url`.
    const wrapped = Object.assign(new Error(failure.message), {
      rejection: failure,
      self: undefined as unknown,
    });
    // The error now refers to itself; a walk that did not remember visited objects would never
    // end.
    wrapped.self = wrapped;
    const safe = withoutSecrets(wrapped);
    expect(safe.rejection).toBeInstanceOf(HttpErrorResponse);
    expect(safe.rejection.status).toBe(500);
    expect(safe.rejection.url).toContain('"conncode":"***"');
    expect(safe.message).not.toContain('CONN-77');
    // The cycle must close on the copy, because a link back to the original would bring the code
    // along with it.
    expect(safe.self).toBe(safe);
    expect(failure.url).toContain('CONN-77');
  });
});
