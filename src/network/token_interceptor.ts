// Sends the login token with every request (the bare token, "" when there is none) and
// keeps the token that an answer hands out.
import { isJsonObject } from '../models/json_reader';
import { Interceptor, type HttpAnswer, type MaybePromise, type RequestOptions } from './interceptor';
import { TokenStore } from './token_store';

export class TokenIntercxeptor extends Interceptor {
  /** The token of this interceptor's request. */
  private token: string | undefined;

  async getAuthorization(): Promise<string> {
    this.token = await TokenStore.read();
    return this.token;
  }

  override onRequest(o: RequestOptions): MaybePromise<RequestOptions> {
    const withToken = (): RequestOptions => ({ ...o, headers: { ...o.headers, authorization: this.token ?? '' } });
    // Once the store has been read, the token is known at once.
    if (this.token === undefined) this.token = TokenStore.known();
    if (this.token !== undefined) return withToken();
    return this.getAuthorization().then(withToken);
  }

  override async onResponse(a: HttpAnswer): Promise<HttpAnswer> {
    try {
      if (a.body === undefined) throw a.bodyError ?? new Error('the answer is not JSON');
      if (!isJsonObject(a.body)) throw new Error('the answer is not a JSON object');
      const data = a.body.data;
      if (!isJsonObject(data) || (a.status !== 200 && a.status !== 201)) return a;
      const token = data.token;
      if (token === undefined || token === null) return a;
      if (typeof token !== 'string') throw new Error('the token of the answer is not text');
      this.token = token;
      void TokenStore.write(token).then(
        (ok) => {
          if (!ok) console.warn('the login token could not be stored');
        },
        (e: unknown) => console.warn('the login token could not be stored', e),
      );
    } catch (e) {
      console.warn('token interceptor:', e instanceof Error ? e.message : e);
    }
    return a;
  }
}
