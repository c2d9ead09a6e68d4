// Shared matchers and hooks for the app's tests.
