// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { naviAnswer } from '#platform/native_navigation/native_navigation';
import { InnerNavigationHandOff } from './inner_navigation';

/**
 * Either an answer of the native navigation, as its raw text, or the web map reporting a location.
 */
type Step = { readonly answer: string } | 'located';

/** What each step asks of the page: "stop" ends the outdoor navigation, "start" runs startInnerNavigation(). */
function run(steps: readonly Step[]): string[] {
  // One hand-off takes the whole sequence, since what is tested is the state it carries from step
  // to step.
  const handOff = new InnerNavigationHandOff();
  const done: string[] = [];
  for (const step of steps) {
    if (step === 'located') {
      const { stopNavi, startInner } = handOff.onLocated();
      // Stop is noted before start, so the expected lists also fix that order within one location.
      if (stopNavi) done.push('stop');
      if (startInner) done.push('start');
    } else if (handOff.onNaviAnswer(step.answer).startInner) {
      // An answer can only ask for a start; ending the outdoor navigation is asked for by a
      // location alone, which is why some rows have a start without a stop.
      done.push('start');
    }
  }
  return done;
}

/**
 * This action is not among the arrivals: it sets the hand-off waiting but starts nothing by
 * itself, even when already located.
 */
const started = { answer: naviAnswer('onStartNavi') };
const arrived = { answer: naviAnswer('onArriveDestination', { distance: 0 }) };
const left = { answer: naviAnswer('onExitPage') };

describe('outdoor navigation handing over to the in-lot navigation', () => {
  // The last row shows the whole cycle: the first arrival waits, the location stops and starts and
  // uses up the waiting, and the second arrival starts at once because being located is
  // remembered.
  it.each<[string, readonly Step[], readonly string[]]>([
    [
      'started, then located: outdoor ends, in-lot starts once',
      [started, 'located', 'located'],
      ['stop', 'start'],
    ],
    [
      'located first, then started: the next location ends it',
      ['located', started, 'located'],
      ['stop', 'start'],
    ],
    ['arrived while not located: at the next location', [arrived, 'located'], ['stop', 'start']],
    ['arrived when located already: at once', ['located', arrived], ['start']],
    ['left the navigation screen when located: at once', ['located', left, 'located'], ['start']],
    [
      'another action waits for a location',
      ['located', { answer: '{"action":"onRouting"}' }, 'located'],
      ['stop', 'start'],
    ],
    ['"started" when located already waits for the next location', ['located', started], []],
    ['an empty answer changes nothing', [{ answer: '' }, 'located'], []],
    ['an answer that is no JSON object changes nothing', [{ answer: '"ok"' }, 'located'], []],
    ['located without any navigation', ['located'], []],
    ['two navigations, two starts', [arrived, 'located', arrived], ['stop', 'start', 'start']],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
