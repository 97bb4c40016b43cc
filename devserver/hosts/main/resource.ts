import type { HostRoutes } from '../../host_context';
import { ServerCode, stateForm } from '../../protocol/envelopes';
import { uploadStoreOf } from '../image/upload_store';

export const resourceRoutes: HostRoutes = (app, { state }) => {
  /** The cloud-storage upload token of the logged-in user; it lasts as long as the session. */
  app.post('/resource/token', async (request) => {
    const session = request.session;
    if (session === null) return stateForm.fail(ServerCode.sessionError.state, ServerCode.sessionError.desc);
    return stateForm.ok(uploadStoreOf(state).issueToken(session.token));
  });
};
