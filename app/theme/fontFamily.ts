// The web has no system font name of its own: the page asks for the platform's in CSS order.
export const fontFamily = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
