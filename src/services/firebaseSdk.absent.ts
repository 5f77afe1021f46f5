// Stands in for the Firebase SDK in builds made without a Firebase configuration, which never
// load it (start-up picks the embedded backend there).
throw new Error('This build was made without a Firebase configuration');
