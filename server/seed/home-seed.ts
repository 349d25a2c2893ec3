// Emergency tasks and app versions of the demo platform.

export interface HomeData {}

export function seedHome(): HomeData {
  return {};
}
