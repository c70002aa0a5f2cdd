// The SES shim's build for the phone's script engine (a script with no exports).
declare module 'ses/hermes';
