/*
 * Lets a logged-in user set the address of their picture and switch personalisation on or off. The
 * handlers look up the session first, then check the body, and change state only after both.
 * Personalisation is stored by exception: the set holds the mobiles that turned it off, so an
 * unknown user counts as on.
 */
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';
import { paramError, sessionError, sessionUser } from '../../route_support';

export const accountRoutes: HostRoutes = (app, { state }) => {
  // Taken once at registration, so a reset has to empty this same set; a replacement set would go
  // unnoticed here.
  const choices = state.userCentre.personalisedOff;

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
