/*
 * Keeps the session token in the secure store under one key, reading as an empty string when
 * absent.
 */
import * as secure from '../../platform/secureStore';
import { app } from '../constants';

export async function getToken(): Promise<string> {
  return (await secure.getItem(app.user_token)) ?? '';
}

export async function setToken(token: string): Promise<void> {
  await secure.setItem(app.user_token, token);
}

export async function removeToken(): Promise<void> {
  await secure.removeItem(app.user_token);
}
