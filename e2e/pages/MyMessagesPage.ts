/*
 * Holds test-id locators for the message list, which look the page up afresh at each use, so one
 * object stays good while rows come and go.
 */
import type { Locator } from 'playwright-core';
import type { AppHarness } from '../fixture.ts';

/** The message list: its rows, the empty state and the Mark-as-read bar. */
export class MyMessagesPagePage {
  readonly root: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly end: Locator;
  readonly markAsRead: Locator;

  constructor(app: AppHarness) {
    this.root = app.byTestId('myMessagesPage');
    this.rows = app.byTestId('myMessagesPage.row');
    this.empty = app.byTestId('myMessagesPage.empty');
    this.end = app.byTestId('myMessagesPage.list.end');
    this.markAsRead = app.byTestId('myMessagesPage.markAsRead');
  }

  /**
   * Matches any part of the row's text, ignoring case, so a short text can give several rows.
   */
  row(content: string): Locator {
    return this.rows.filter({ hasText: content });
  }
}
