// Order matters: the environment is filled before any module that reads it loads.
import './src/host/boot/environmentSetup';
import './src/host/boot/entry';
