/** The kinds of event on the app's event bus; the numbers are fixed, 0, 1, 2 and 6 are unused. */
export enum EventBusType {
  newOrderMessage = 3,
  newChargeUp = 4,
  tokenDisabled = 5,
  mainTabChange = 7,
  setMainTabIndex = 8,
  requestReviewStateNum = 9,
}

/** "EventBusType." followed by the member's name. */
export function eventBusTypeText(type: EventBusType): string {
  return `EventBusType.${EventBusType[type]}`;
}
