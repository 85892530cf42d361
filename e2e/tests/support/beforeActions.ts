import type { Locator, Page } from '@playwright/test';

/** What a test does to a screen; before it, the screen the test is about to act on is looked at. */
const LOCATOR_ACTIONS = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
]);
const PAGE_ACTIONS = new Set([...LOCATOR_ACTIONS, 'goto', 'reload', 'goBack', 'goForward', 'close']);
const LOCATOR_MAKERS = new Set([
  'and',
  'filter',
  'first',
  'getByAltText',
  'getByLabel',
  'getByPlaceholder',
  'getByRole',
  'getByTestId',
  'getByText',
  'getByTitle',
  'last',
  'locator',
  'nth',
  'or',
]);

type Before = () => Promise<void>;

function hooked<T extends object>(target: T, actions: Set<string>, before: Before): T {
  return new Proxy(target, {
    get(object, property) {
      const value: unknown = Reflect.get(object, property, object);
      if (typeof value !== 'function' || typeof property !== 'string') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (LOCATOR_MAKERS.has(property))
        return (...args: unknown[]) => hooked(method.apply(object, args) as Locator, LOCATOR_ACTIONS, before);
      if (actions.has(property))
        return async (...args: unknown[]) => {
          await before();
          return method.apply(object, args);
        };
      return method.bind(object);
    },
  });
}

/** The page, whose locators and actions run `before` ahead of every action. */
export const beforeActions = (page: Page, before: Before): Page => hooked(page, PAGE_ACTIONS, before);
