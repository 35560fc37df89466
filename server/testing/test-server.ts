// Contract (implemented by the server): starts the local lock server for tests.
export {};
