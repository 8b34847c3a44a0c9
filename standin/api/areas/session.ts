// Login and token refresh.
import type { Area } from '../context.js';
import { expectBody } from '../validate.js';

export interface SessionState {
  /** When set, every correct login answers with this status and no session (tests of other outcomes). */
  loginStatus: number | string | null;
}

/**
 * Login checks the user and signs a token; refresh trades a token that is still valid for a new
 * one. Neither keeps a session in the state.
 */
export const sessionArea: Area = {
  name: 'session',
  fixture: (): SessionState => ({ loginStatus: null }),
  register({ app, tokens, state }) {
    app.post('/user/logincheck/', async (request, reply) => {
      const body = expectBody(request.body, reply, { _UserId: 'string', _Password: 'string', _loginType: 'number' });
      if (!body) return;
      const user = state().users.find((u) => u.username === body['_UserId']);
      // An unknown user and a wrong password get the same answer.
      if (!user || user.password !== body['_Password']) {
        return { status: 1, message: 'Invalid credentials' };
      }
      // Read after the password check, so wrong credentials still answer as such. Only null and
      // undefined mean a normal login; a forced 0 is sent too, without a token.
      const forced = (state().areas['session'] as SessionState).loginStatus;
      if (forced !== null && forced !== undefined) {
        return { status: forced, message: 'Login refused' };
      }
      // The user_id claim is the id of the user's role record, and the same record goes out in the
      // reply.
      const token = await tokens.sign({ user_id: user.role.id, username: user.username });
      return { status: 0, token, group_name: user.group_name, role: { ...user.role } };
    });

    app.post('/api-token-refresh/', async (request, reply) => {
      const body = expectBody(request.body, reply, { token: 'null|string' });
      if (!body) return;
      // An expired, malformed or null token gives null and so the 400.
      const claims = await tokens.verify(body['token']);
      if (!claims) {
        return reply.code(400).send({ non_field_errors: ['Error decoding signature.'] });
      }
      // Signed anew from the same claims, so the seven days start again from now.
      return { token: await tokens.sign(claims) };
    });
  },
};
