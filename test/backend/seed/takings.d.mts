// Types of the takings seed for the TypeScript tests.
export const REFUND_PASSWORD: string;
