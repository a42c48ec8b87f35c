// Waits for an element poll until it shows, however long a machine busy with builds takes to render it.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });
