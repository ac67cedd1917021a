export type NewVersion = {
  /**
   * After a chunk of the app failed to come: loads the version now served, if it is another than
   * this page's and no reload has gone to it yet. True when the page is on its way out.
   */
  reloadIfNewer(): Promise<boolean>;
};

// A phone takes new versions over the air (updates.ts), whole: nothing of an old one goes missing.
export const { reloadIfNewer } = { reloadIfNewer: () => Promise.resolve(false) } satisfies NewVersion;
