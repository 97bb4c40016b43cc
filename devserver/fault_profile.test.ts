// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FaultProfile, PROFILE_FAULTS, parseProfileSettings, profileSettingsOfText } from './fault_profile';
import { type DevServer, startDevServer } from './server';
import { control, send } from './test_support';

/**
 * Each call draws from the profile's generator, so the result depends on how many requests it has
 * already answered. A fault is named by its preset, else "latency" when it has a delay, else its
 * status: "html" carries both a preset and 502 and gives "html", while the plain "status" fault
 * gives 503. An unpicked request gives null.
 */
const kinds = (profile: FaultProfile, requests: number) =>
  Array.from({ length: requests }, () => profile.next('main', 'POST', 'park/GetRangePark')).map(
    (fault) => fault?.preset ?? (fault?.latencyMs ? 'latency' : fault?.status) ?? null,
  );

describe('FaultProfile', () => {
  it('picks the same requests with the same faults from one seed, and again after a restart', () => {
    const profile = new FaultProfile({ seed: 23, share: 0.3 });
    const first = kinds(profile, 200);
    profile.restart();
    expect(kinds(profile, 200)).toEqual(first);
    expect(kinds(new FaultProfile({ seed: 23, share: 0.3 }), 200)).toEqual(first);
    expect(kinds(new FaultProfile({ seed: 24, share: 0.3 }), 200)).not.toEqual(first);
  });

  it('faults about its share of requests and uses every kind of fault', () => {
    const profile = new FaultProfile({ seed: 5, share: 0.25 });
    // 2000 is also the number of decisions the profile keeps; with more requests the oldest would
    // be cut and the share measured over the rest only.
    kinds(profile, 2000);
    const faulted = profile.decisions.filter((decision) => decision.fault !== null);
    // A share of 0.25 means about 500 faults in 2000 requests, and the bounds allow 400 to 600.
    // The fixed seed makes the count the same on every run.
    expect(faulted.length / profile.decisions.length).toBeGreaterThan(0.2);
    expect(faulted.length / profile.decisions.length).toBeLessThan(0.3);
    expect(new Set(faulted.map((decision) => decision.fault))).toEqual(new Set(PROFILE_FAULTS));
  });

  it('keeps its decisions over a restart, as a journey that resets at its end is judged by them', () => {
    const profile = new FaultProfile({ seed: 3, share: 0.5 });
    kinds(profile, 5);
    profile.restart();
    expect(profile.decisions).toHaveLength(5);
    // Configuring clears the list even when the settings are equal to the current ones.
    profile.configure({ seed: 3, share: 0.5 });
    expect(profile.decisions).toEqual([]);
  });

  it('does nothing and records nothing while off', () => {
    const profile = new FaultProfile();
    expect(kinds(profile, 10)).toEqual(Array(10).fill(null));
    expect(profile.decisions).toEqual([]);
  });

  it.each([
    [
      { seed: 1, share: 0.5 },
      { seed: 1, share: 0.5 },
    ],
    [{}, null],
    [null, null],
    [{ seed: 1.5, share: 0.5 }, 'seed must be a whole number'],
    [{ seed: 1, share: 2 }, 'share must be a number from 0 to 1'],
    [[1], 'the profile must be {"seed", "share"} or {}'],
  ])('reads %j', (value, expected) => {
    // Null means off, an object means valid settings, and a string is the error text.
    expect(parseProfileSettings(value)).toEqual(expected);
  });

  it.each([
    ['seed=7,share=0.25', { seed: 7, share: 0.25 }],
    ['', null],
    [undefined, null],
    ['seed=x,share=0.25', 'seed must be a whole number'],
  ])('reads the setting %j', (text, expected) => {
    // "x" becomes NaN through `Number`, which the whole-number check then refuses.
    expect(profileSettingsOfText(text)).toEqual(expected);
  });
});

describe('the fault profile on the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ ephemeral: true, quiet: true });
  });
  afterAll(() => server.close());

  it('is switched by its control, faults every request at share 1, and survives a reset', async () => {
    await control(server, 'fault-profile', { seed: 1, share: 1 });
    // The reset must follow the switch-on: it restarts the sequence but has to leave the settings
    // in place.
    await control(server, 'reset');
    // Sent together, the delayed requests wait out their 3000 ms side by side. A dropped
    // connection rejects, so it is turned into a text to keep `Promise.all` from failing.
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        send(server, 'main', 'Banner/GetBanner', { body: '{}' }).then(
          (wire) => `${wire.status} ${wire.text.slice(0, 15)}`,
          () => 'dropped',
        ),
      ),
    );
    const seen = (await (await fetch(`${server.urls.main}__dev/fault-profile`)).json()) as {
      decisions: Array<{ fault: string | null }>;
    };
    expect(seen.decisions).toHaveLength(12);
    expect(seen.decisions.every((decision) => decision.fault !== null)).toBe(true);
    // Only a delayed request gets the ordinary answer (here the refusal of an unsigned request).
    const delayed = seen.decisions.filter((decision) => decision.fault === 'latency').length;
    // Replies and decisions may be in different orders, so only their counts are compared. The 15
    // characters kept of each body just cover `{"state":-10010`.
    expect(replies.filter((reply) => reply.startsWith('200 {"state":-10010')).length).toBe(delayed);
    await control(server, 'fault-profile', {});
    const after = await send(server, 'main', 'Banner/GetBanner', { body: '{}' });
    expect(after.status).toBe(200);
  });
});
