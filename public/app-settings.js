// Replaced at run time by the server that hosts the app next to a cloud.
