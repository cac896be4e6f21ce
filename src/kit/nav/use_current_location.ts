import { useGlobalSearchParams, usePathname } from 'expo-router';

/** The location of the page on top, with the query text of its parameters ("/inicio?uS=1"). */
export function useCurrentLocation(): string {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    for (const text of typeof value === 'string' ? [value] : (value ?? []))
      query.append(name, text);
  }
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}
