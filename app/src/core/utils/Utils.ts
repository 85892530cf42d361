/*
 * Collects stateless helpers for formatting numbers, drawing random ids, checking text input and
 * turning route configurations into a flat route list. The checks return booleans and leave
 * messages to the caller, and the route functions build new route objects instead of changing the
 * ones they are given.
 */
import { merge } from 'es-toolkit/object';

import { EventEmitter } from './EventEmitter';

/**
 * Each digit stands here twice, so all ten remain equally likely.
 */
const NUMBER_DIGITS = '01234567899876543210';
/**
 * The digits stand here twice and each letter once, so a given digit is drawn twice as often as a
 * given letter.
 */
const ID_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnopqrstuvwxyz';

const MOBILE_PREFIXES = ['03', '05', '07', '08', '09'];
const LANDLINE_PREFIXES = (
  '0203 0204 0205 0206 0207 0208 0209 0212 0213 0214 0215 0216 0220 0221 0222 0225 0226 0227 0228 0229 ' +
  '0232 0233 0234 0235 0236 0237 0238 0239 0240 0241 0242 0243 0244 0245 0246 0247 0248 0249 0251 0252 ' +
  '0254 0255 0256 0257 0258 0259 0260 0261 0262 0263 0269 0270 0271 0272 0273 0274 0275 0276 0277 0280 ' +
  '0281 0282 0283 0284 0285 0286 0287 0288 0289 0290 0291 0292 0293 0294 0296 0297 0299'
).split(' ');

const EMAIL_FORMAT = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

export interface RouteSettings {
  [key: string]: unknown;
}

export interface AppRoute {
  settings?: RouteSettings;
  needLogin?: boolean;
  landingPage?: boolean;
  [key: string]: unknown;
}

export interface RouteConfig {
  routes: AppRoute[];
  settings?: RouteSettings;
  needLogin?: boolean;
  landingPage?: boolean;
}

/**
 * Math.random stays below 1, so the index never passes the last character. A length of 0 or less
 * skips the loop and gives an empty text.
 */
function drawFrom(characters: string, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += characters.charAt(Math.floor(Math.random() * characters.length));
  }
  return text;
}

export class Utils {
  static EventEmitter = EventEmitter;

  static formatNumbertoFixed(value: unknown, decimals: number, separator: string): string {
    // Zero is not treated as empty and is formatted like any other number.
    if (value === null || value === undefined || String(value) === '') return '';
    const number = parseFloat(String(value));
    // toFixed rounds the exact double value, a tie going away from zero.
    const text = number.toFixed(decimals);
    // Puts the separator wherever a multiple of three digits follows up to the end of a digit run,
    // so 1234567 with a dot becomes 1.234.567. \B rules out the start of the number and the place
    // after a minus sign, so -123 stays as it is.
    return text.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  }

  static isNullorEmpty(value: string | number | null | undefined): boolean {
    if (value === null || value === undefined) return true;
    return String(value).replace(' ', '') === '';
  }

  static makeRamdomNumberId(length: number): string {
    return drawFrom(NUMBER_DIGITS, length);
  }

  static makeRamdomId(length: number): string {
    return drawFrom(ID_CHARACTERS, length);
  }

  static removeAccents(text: string | null | undefined): string {
    if (!text) return '';
    // NFD splits an accented letter into its base letter and combining marks, which the first
    // replace removes. The letter đ has no such decomposition, so both of its cases are replaced
    // by hand.
    return text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/g, 'd')
      .replace(/Đ/g, 'D')
      .toLowerCase();
  }

  static validatePhoneFormat(text: string): boolean {
    // An empty number counts as valid; a caller that requires one has to test for that separately.
    if (Utils.isNullorEmpty(text)) return true;
    if (text.length === 10) return MOBILE_PREFIXES.includes(text.slice(0, 2));
    if (text.length === 11) return LANDLINE_PREFIXES.includes(text.slice(0, 4));
    return false;
  }

  static validateEmailFormat(text: string): boolean {
    return EMAIL_FORMAT.test(text);
  }

  static isPermission(name: string, names: string[]): boolean {
    const wanted = name.toLowerCase();
    return names.some((item) => item.toLowerCase() === wanted);
  }

  /**
   * merge writes into its first argument, so the shared settings go into a fresh object first and
   * one route's values cannot leak into the next. Both flags come from the configuration and
   * replace any that the route carries.
   */
  static setRoutes(config: RouteConfig): AppRoute[] {
    return config.routes.map((route) => ({
      ...route,
      settings: merge(merge({}, config.settings ?? {}), route.settings ?? {}),
      needLogin: config.needLogin,
      landingPage: config.landingPage === true,
    }));
  }

  /**
   * Keeps the order of the configurations and of the routes within each; without an argument the
   * result is an empty list.
   */
  static generateRoutesFromConfigs(configs: RouteConfig[] = []): AppRoute[] {
    return configs.flatMap((config) => Utils.setRoutes(config));
  }
}
