export type AnnouncerService = {
  /**
   * Has the screen reader say `text` once it has finished what it is saying (a polite live
   * region): the progress and the end of work that runs while the user looks elsewhere.
   */
  announce(text: string): void;
};
