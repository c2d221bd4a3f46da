// What a user's record lists of where he sends declarations and what he drives.

/** One vehicle plate of `user.patents`; an empty `name` marks a form's entry row. */
export type Patent = {
  /** Milliseconds when the entry was added; nothing reads it. */
  code: number;
  name: string;
};

/** One destination of `user.commercialPlants`: a plant, a marketer or a third party. */
export type CommercialPlant = {
  /** The recipient's destination code (for a third party made by a machas fisher, its RUT). */
  code: number | string;
  name: string;
  address?: string | null;
  /** As served: digits, "-" and the check character. */
  rut?: string;
  marketer?: boolean;
  plant?: boolean;
  third?: boolean;
  /** The user's own plant or marketer. */
  isUser?: boolean;
};
