/*
 * Checks `redactPasswords` on the shapes in which a password can reach a log: addresses, JSON,
 * nested JSON and form queries. The whole text is compared, so a row fails both when part of a
 * password survives and when anything around it changes.
 */
import { redactPasswords } from './password-redaction';

describe('redactPasswords', () => {
  // The hard part is finding where a value ends. In the encoded address the value s%22%2Cx holds
  // an encoded quote itself, so it must run on to the %22 before the plain comma; likewise ab\"c
  // must not end at its escaped quote. An empty password also becomes "***", so the output does
  // not show that it was empty.
  it.each([
    [
      'a GET address of the sign-in',
      'GET https://h/MaraduneVrelAPI.ashx?{"Conn_Global":"C1","UsrLogin":"a@b.c","UsrPassw":"s%C3%B1cr%22t","PlatformTypeID":"2"}',
      'GET https://h/MaraduneVrelAPI.ashx?{"Conn_Global":"C1","UsrLogin":"a@b.c","UsrPassw":"***","PlatformTypeID":"2"}',
    ],
    [
      'an address whose quotes the browser encoded',
      'https://h/M.ashx?%7B%22UsrLogin%22:%22a%22,%22UsrPassw%22:%22s%22%2Cx%22,%22PlatformTypeID%22:%222%22%7D',
      'https://h/M.ashx?%7B%22UsrLogin%22:%22a%22,%22UsrPassw%22:%22***%22,%22PlatformTypeID%22:%222%22%7D',
    ],
    [
      'a password change',
      '{"method":"Mobile_ChangePassword","passwordnew":"N3w%21","passwordold":"0ld"}',
      '{"method":"Mobile_ChangePassword","passwordnew":"***","passwordold":"***"}',
    ],
    [
      'a JSON text inside a JSON text',
      '{"message":"failure for ?{\\"UsrPassw\\":\\"abc\\",\\"x\\":1}"}',
      '{"message":"failure for ?{\\"UsrPassw\\":\\"***\\",\\"x\\":1}"}',
    ],
    [
      'a JSON string with an escaped quote',
      '{"usrpassw":"ab\\"c","usrlogin":"u"}',
      '{"usrpassw":"***","usrlogin":"u"}',
    ],
    ['a form query', '/Login?usrlogin=u&usrpassw=secret&x=1', '/Login?usrlogin=u&usrpassw=***&x=1'],
    ['an enciphered password', '{"password":"U2FsdGVkX1abc=="}', '{"password":"***"}'],
    [
      'a direct command',
      '?{"method":"PerformCommand","password":"1234","vehicleid":"7"}',
      '?{"method":"PerformCommand","password":"***","vehicleid":"7"}',
    ],
    ['spaced JSON', '{ "UsrPassw" : "x y" }', '{ "UsrPassw" : "***" }'],
    ['an empty password', '{"UsrPassw":""}', '{"UsrPassw":"***"}'],
  ])('hides the password of %s', (_case, text, expected) => {
    expect(redactPasswords(text)).toBe(expected);
  });

  // The message key contains "PASSW" but no value follows it, so there is nothing to replace.
  it.each([
    '{"UsrLogin":"a@b.c","method":"SearchLogin_GlobalSystemUser"}',
    'Http failure response for https://h/MaraduneVrelAPI.ashx: 500 Internal Server Error',
    'STR_LOGIN_MSGERR_PASSW',
    '',
  ])('leaves %j unchanged', (text) => {
    expect(redactPasswords(text)).toBe(text);
  });
});
