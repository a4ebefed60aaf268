// Limits the app's fields and the service's checks share: each written once, here. Lengths are in
// UTF-16 code units, as a text field counts them.

/** The longest diary text. */
export const diaryTextLimit = 500;

/** The longest text of the quit reason. */
export const quitReasonTextLimit = 500;

/** The longest message of the contact form. */
export const contactMessageLimit = 800;
