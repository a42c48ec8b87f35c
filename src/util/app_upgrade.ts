/** The upgrade check the main page runs 6 s after it opens. */
export const AppUpgrade = {
  async checkUpgrade(): Promise<void> {
    // The manifest check and its dialogs arrive with the upgrade work; nothing is asked yet.
  },
};
