// The driver as one module, for scripts outside the test runner (the bench).
export * from './phone'
export * from './playwright'
export * from './table'
