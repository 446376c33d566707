// Signing in at a show: what a scanned sign-in code stands for, and the sign-in itself.
// The code travels only as the value of "id" (a query value or a JSON field).
import { SignInInfoModel } from '../../models/exhibition/exhibition_model';
import { ApiPaths } from './api_paths';
import { getEndpoint, postEndpoint, readNothing } from './api_result';

export const signInApi = {
  signInfo: getEndpoint<{ id: string }, SignInInfoModel>(ApiPaths.exhibition.sign, SignInInfoModel.fromJson),
  sign: postEndpoint<{ id: string }>(ApiPaths.exhibition.sign, readNothing),
};

export type SignInApi = typeof signInApi;
