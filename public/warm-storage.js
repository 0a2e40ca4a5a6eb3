// Asks for the list of this origin's databases before the app's code has even loaded: in a new
// browser process IndexedDB takes a few hundred milliseconds to open its files, and the saved
// login and the saved list are read from it first thing at start.
if (self.indexedDB && indexedDB.databases) indexedDB.databases().catch(function () {});
