// Reading and list pages defer work to after the first drawing; tests wait on it explicitly.
export {};
