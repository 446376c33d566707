// CONTRACT (owner: services helper). The preferences store.
import type { JsonObject } from '../network/json_reader';

export declare class SpUtil {
  static getInstance(): Promise<SpUtil>;
  static getBool(key: string, opts?: { defValue?: boolean }): boolean;
  static putBool(key: string, value: boolean): Promise<boolean | undefined>;
  static getString(key: string, opts?: { defValue?: string }): string;
  static putString(key: string, value: string): Promise<boolean | undefined>;
  static getStringList(key: string, opts?: { defValue?: string[] }): string[];
  static putStringList(key: string, value: string[]): Promise<boolean | undefined>;
  static getObject(key: string): JsonObject | undefined;
  static putObject(key: string, value: unknown): Promise<boolean | undefined>;
  static remove(key: string): Promise<boolean | undefined>;
}

/** Preference keys of the app. */
export const SpKeys = {
  loginState: 'Login_State',
  userInfo: 'User_Info',
  phone: 'Phone',
  city: 'City',
  currentHallId: 'CurrentHallID',
  currentHallName: 'CurrentHallName',
  currentShowId: 'CurrentShowID',
  currentShowName: 'CurrentShowName',
  searchHistory: 'Search_History',
  firstBanner: 'FirstBanner',
} as const;
