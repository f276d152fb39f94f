// Loaded first by the entry: the environment must be filled before any module that reads it at load.
import { buildConfigurationGet } from '../../platform/buildConfiguration';
import { secureRandomInstall } from '../../platform/random';
import { environmentFill } from '../helpers';

environmentFill(buildConfigurationGet());
secureRandomInstall();
