// JWTs signed by the stand-in with a key made at start.
import { randomBytes, randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export interface TokenClaims {
  user_id: number;
  username: string;
}

export class Tokens {
  private readonly key = randomBytes(32);

  async sign(claims: TokenClaims): Promise<string> {
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuedAt()
      .setJti(randomUUID())
      .setExpirationTime('7d')
      .sign(this.key);
  }

  /** The claims of a token signed here and not expired; null otherwise. */
  async verify(token: string | null | undefined): Promise<TokenClaims | null> {
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      if (typeof payload['user_id'] !== 'number' || typeof payload['username'] !== 'string') return null;
      return { user_id: payload['user_id'], username: payload['username'] };
    } catch {
      return null;
    }
  }
}
