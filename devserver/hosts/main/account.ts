import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';
import { paramError, sessionError, sessionUser } from '../../route_support';
import type { DevState } from '../../state';

/** Mobile numbers of the users who switched personalised recommendations off; every other user has them on. */
const optedOut = new WeakMap<DevState, Set<string>>();

function optedOutOf(state: DevState): Set<string> {
  let set = optedOut.get(state);
  if (set === undefined) {
    const created = new Set<string>();
    // DevState offers no reset hook; its reset must forget the choices too, or one test's switch leaks into the next.
    const reset = state.reset.bind(state);
    state.reset = () => {
      reset();
      created.clear();
    };
    set = created;
    optedOut.set(state, created);
  }
  return set;
}

export const accountRoutes: HostRoutes = (app, { state }) => {
  const choices = optedOutOf(state);

  app.post('/user/updatehead', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const head = jsonBodyOf(request)?.head;
    if (typeof head !== 'string' || head === '') return paramError();
    user.img = head;
    return stateForm.ok();
  });

  app.post('/User/GetPersonalized', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    return stateForm.ok({ IsPersonalized: choices.has(user.mobile) ? 0 : 1 });
  });

  app.post('/User/SetPersonalized', async (request) => {
    const user = sessionUser(state, request);
    if (user === undefined) return sessionError();
    const open = jsonBodyOf(request)?.IsOpen;
    if (open !== 0 && open !== 1) return paramError();
    if (open === 1) choices.delete(user.mobile);
    else choices.add(user.mobile);
    return stateForm.ok();
  });
};
