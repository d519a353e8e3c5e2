/** The federation's contact data as the gateway gives it: blocks of items, edited by the federation. */

/** One item of a block. */
export type ContactBlockItem = {
  /**
   * In an information block: "h1" to "h6" (a heading), "location", "tel", "mail", "prv",
   * "prvpdf", "legal", "cart", "text" or any other word. In a social block: the network's
   * name, which is also the name of its icon.
   */
  type: string;
  /** The heading, the address, the number, the mail address, or an address to open. */
  content: string;
  /** Shown instead of the default label when not empty. */
  label: string;
  /** Opened instead of the default link when not empty. */
  url: string;
  /** The position of a "location" item, as the gateway wrote it. */
  latitude: string;
  longitude: string;
};

/** One block: "info" or "social". */
export type ContactBlock = { blockType: string; blockContent: ContactBlockItem[] };

/** One row of a contact card. */
export type ContactRow = {
  label: string;
  /** The address the row opens; empty for a row that cannot be pressed. */
  link: string;
  icon: string;
  pressable: boolean;
  /** Opens in the PDF viewer, not with the system's opener. */
  pdf: boolean;
};

/** One card of the contact screen: a block's header and rows. */
export type ContactCard = { header: string; rows: ContactRow[] };
