/*
 * Checks that a cookie header yields a session id or null, and that each id keeps one backend
 * whose state other sessions don't see.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { sessionDemoBackend, sharedDemoBackend } from './backend';
import { SESSION_COOKIE, sessionOf } from './vite_plugin';

/**
 * With no cookie the key is left out entirely, as in a real request without that header.
 */
const request = (cookie?: string) => ({ headers: cookie === undefined ? {} : { cookie } }) as IncomingMessage;

describe('demo sessions', () => {
  // The null rows cover a missing header, a short value, one with dots and slashes, and a cookie
  // whose name merely ends in the right one.
  it.each<[string | undefined, string | null]>([
    [undefined, null],
    [`${SESSION_COOKIE}=0f8e2c1a-77aa-4b7e-9c1d-2a3b4c5d6e7f`, '0f8e2c1a-77aa-4b7e-9c1d-2a3b4c5d6e7f'],
    [`theme=dark; ${SESSION_COOKIE}=abcdef12; lang=zh`, 'abcdef12'],
    [`${SESSION_COOKIE}=short`, null],
    [`${SESSION_COOKIE}=../../etc`, null],
    [`x${SESSION_COOKIE}=abcdef12`, null],
  ])('reads the session of the cookie %s as %s', (cookie, session) => {
    expect(sessionOf(request(cookie))).toBe(session);
  });

  it('gives each session a state of its own, and the shared one without a session', async () => {
    const a = sessionDemoBackend('session-a');
    const b = sessionDemoBackend('session-b');
    expect(sessionDemoBackend('session-a')).toBe(a);
    expect(b).not.toBe(a);
    expect(sessionDemoBackend(null)).toBe(sharedDemoBackend());
    a.state.slot('probe', () => ({ changed: true }));
    expect(b.state.slot('probe', () => ({ changed: false }))).toEqual({ changed: false });
    // The factory now offers false, so getting true proves the slot kept its first value.
    expect(a.state.slot('probe', () => ({ changed: false }))).toEqual({ changed: true });
  });
});
