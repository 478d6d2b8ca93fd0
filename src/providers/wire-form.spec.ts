import { encodeUriComponent } from '../util/uri-component';
import { APIRequest } from './api-reply';
import {
  clientListQueryText,
  directQueryText,
  getQueryText,
  hasPasswordKey,
  requestJson,
  withoutPasswords,
} from './wire-form';

/** What the back end reads: the query percent-decoded once, then parsed as JSON. */
function backEndReads(query: string): unknown {
  return JSON.parse(decodeURIComponent(query));
}

const MENDED_VALUE = 'a/b/c "x" 50%22 #1 & + ñ';

describe('requestJson', () => {
  it('writes compact JSON in key order, numbers unquoted, null kept, absent keys left out', () => {
    const record: APIRequest = {
      conncode: 'c1',
      method: 'GetUserVehicles',
      page: 2,
      group: null,
      search: undefined,
    };
    expect(requestJson(record)).toBe('{"conncode":"c1","method":"GetUserVehicles","page":2,"group":null}');
  });

  it('keeps "/" and non-ASCII characters as they are', () => {
    expect(requestJson({ search: 'a/b ñ' })).toBe('{"search":"a/b ñ"}');
  });
});

describe('getQueryText', () => {
  it('turns only the first "/" of the whole text into "-"', () => {
    const query = getQueryText({ conncode: 'c1', method: 'GetUserVehicles', search: 'a/b/c', path: 'd/e' });
    expect(query).toBe(
      '{%22conncode%22:%22c1%22,%22method%22:%22GetUserVehicles%22,%22search%22:%22a-b/c%22,%22path%22:%22d/e%22}',
    );
  });

  it('writes numbers unquoted and null as null, and leaves absent keys out', () => {
    const query = getQueryText({
      Conn_Global: undefined,
      method: 'M',
      CompanyCode: 0,
      ratio: 1.5,
      group: null,
    });
    expect(query).toBe('{%22method%22:%22M%22,%22CompanyCode%22:0,%22ratio%22:1.5,%22group%22:null}');
  });

  it('leaves braces, colons and commas literal and encodes what may not stand in a URL', () => {
    expect(getQueryText({ t: 'x y<z>\u007f' })).toBe('{%22t%22:%22x%20y%3Cz%3E%7F%22}');
  });

  it('encodes "%", "#", "&" and "+" so the value survives the back end\'s single decoding', () => {
    const query = getQueryText({ conncode: 'c1', method: 'GetUserVehicles', search: MENDED_VALUE });
    expect(query).not.toMatch(/[#&+ "]/);
    expect(backEndReads(query)).toEqual({
      conncode: 'c1',
      method: 'GetUserVehicles',
      search: 'a-b/c "x" 50%22 #1 & + ñ',
    });
  });

  it.each(['UsrPassw', 'passwordnew', 'passwordold'])(
    'sends the already encoded %s exactly as written',
    (key) => {
      const encoded = encodeUriComponent('p/w 50%&+#ñ');
      const query = getQueryText({ conncode: 'c1', [key]: encoded });
      expect(query).toContain(`%22${encoded}%22`);
      expect(backEndReads(query)).toEqual({ conncode: 'c1', [key]: 'p/w 50%&+#ñ' });
    },
  );

  it('applies the "/" rule to the first slash even when a password follows', () => {
    const query = getQueryText({ UsrLogin: 'a/b@c.com', UsrPassw: encodeUriComponent('x/y') });
    expect(backEndReads(query)).toEqual({ UsrLogin: 'a-b@c.com', UsrPassw: 'x/y' });
  });

  it('gives the raw "password" of a command no exemption', () => {
    const query = getQueryText({ password: '50%' });
    expect(backEndReads(query)).toEqual({ password: '50%' });
  });
});

describe('directQueryText', () => {
  it('writes every value as text in the given order, keeps every "/" and encodes like a GET', () => {
    const query = directQueryText({
      method: 'PerformCommand',
      userid: 5,
      vehicleid: '9',
      commandcode: 'a/b',
      password: MENDED_VALUE,
      issms: false,
      conncode: 'c1',
      cmdid: 3,
    });
    expect(decodeURIComponent(query)).toBe(
      '{"method":"PerformCommand","userid":"5","vehicleid":"9","commandcode":"a/b",' +
        '"password":"a/b/c \\"x\\" 50%22 #1 & + ñ","issms":"false","conncode":"c1","cmdid":"3"}',
    );
    expect(query).not.toMatch(/[#&+ "]/);
  });

  it('writes an absent value as the empty text', () => {
    expect(
      backEndReads(directQueryText({ method: 'GetUserData', userid: undefined, conncode: null })),
    ).toEqual({
      method: 'GetUserData',
      userid: '',
      conncode: '',
    });
  });
});

describe('clientListQueryText', () => {
  it('is the record swlist = 1 fully encoded as a URI component', () => {
    expect(clientListQueryText()).toBe('%7B%22swlist%22%3A1%7D');
  });
});

describe('password keys', () => {
  const record: APIRequest = {
    conncode: 'c1',
    UsrLogin: 'u',
    UsrPassw: 'x',
    passwordnew: 'y',
    password: 'z',
  };

  it('finds a password key even without a value', () => {
    expect(hasPasswordKey({ passwordold: undefined })).toBe(true);
    expect(hasPasswordKey({ conncode: 'c1', UsrLogin: 'u' })).toBe(false);
  });

  it('copies a record without its password keys', () => {
    expect(withoutPasswords(record)).toEqual({ conncode: 'c1', UsrLogin: 'u' });
    expect(record['UsrPassw']).toBe('x');
  });
});
