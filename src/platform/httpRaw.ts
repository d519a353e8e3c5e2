/**
 * A plain GET on the platform's HTTP client, without the app's default headers.
 * Used for the translation override files, which load before any header is set.
 */
export async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Request failed with status code ${response.status}`);
  }
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
