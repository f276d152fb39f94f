// The processor layer's public surface: each part's own surface, written once there. Callable
// families use the narrower contract (./contract) instead.

export * from './core';
export * from './database';
export * from './runLogs';
export * from './cloud';
export * from './codeCompute';
export * from './vocabulary';
