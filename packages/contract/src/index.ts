export * from './sales';
export * from './scramble';
export * from './statusRedeem';
export * from './loyalty';
export * from './salesNotifications';
export * from './lookups';
export * from './loyaltyNotifications';
export * from './visits';
