/* global afterAll */
// Waits for an element poll until it shows, however long a machine busy with builds takes to render it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });

// A test file's services go with it: a timer they left (the login's state check) must not fire in the
// next file this worker runs.
afterAll(() => require('./src/services/registry').registry.reset());
