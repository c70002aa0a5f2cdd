// Native bundle entry: registers the root components with the host.
import './app/registerRoots';
