/*
 * Checks the Chromium lookup at two levels. The first group calls the functions directly with a
 * made-up environment and a fake file check, so its results don't depend on what is installed. The
 * second runs the check script in a child Node process and reads its exit status and both output
 * streams.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import { DEFAULT_CHROMIUM_PATH, chromiumPath, chromiumProblem } from './chromium';

describe('chromiumProblem', () => {
  // Finds no executable at any path, which forces the message branch.
  const none = () => false;

  it('is none when the browser is there', () => {
    assert.equal(
      chromiumProblem({}, (path) => path === DEFAULT_CHROMIUM_PATH),
      null,
    );
    assert.equal(
      chromiumProblem({ CHROMIUM_PATH: '/opt/c/chrome' }, (path) => path === '/opt/c/chrome'),
      null,
    );
  });

  it("names Debian's package and CHROMIUM_PATH when the default browser is missing", () => {
    const line = chromiumProblem({}, none)!;
    assert.match(line, /^Chromium not found at \/usr\/bin\/chromium/);
    assert.match(line, /apt-get install chromium/);
    assert.match(line, /CHROMIUM_PATH/);
    assert.doesNotMatch(line, /\n/);
  });

  it('names the CHROMIUM_PATH that points nowhere', () => {
    const line = chromiumProblem({ CHROMIUM_PATH: '/nowhere/chromium' }, none)!;
    assert.match(line, /CHROMIUM_PATH is \/nowhere\/chromium/);
    assert.doesNotMatch(line, /\n/);
  });

  it('treats an empty CHROMIUM_PATH as unset', () => {
    // An empty string is falsy, so the lookup falls through to the default path instead of
    // returning ''.
    assert.equal(chromiumPath({ CHROMIUM_PATH: '' }), DEFAULT_CHROMIUM_PATH);
  });
});

describe('check-chromium', () => {
  // The given variables are spread last and win over the inherited ones. The script path is
  // relative, so the tests must start from the project root.
  function run(env: NodeJS.ProcessEnv) {
    return spawnSync(process.execPath, ['--import', 'tsx', 'scripts/check-chromium.ts'], {
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
  }

  it('stops with one line on the error stream when Chromium is missing', () => {
    const result = run({ CHROMIUM_PATH: '/nowhere/chromium' });
    assert.equal(result.status, 1);
    assert.equal(result.stdout, '');
    assert.equal(result.stderr.trim().split('\n').length, 1);
    assert.match(result.stderr, /Chromium not found/);
  });

  it('says nothing and succeeds when Chromium is there', () => {
    // Node's own binary stands in for the browser: the check asks only for execute permission.
    const result = run({ CHROMIUM_PATH: process.execPath });
    assert.equal(result.status, 0);
    assert.equal(result.stderr, '');
  });
});
