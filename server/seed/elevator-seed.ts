// The elevator archive of the demo platform and its job histories.

export interface ElevatorData {}

export function seedElevators(): ElevatorData {
  return {};
}
