// First: a start with a stored login asks for its first page's code before the rest of the entry runs.
import './src/router/fetchStartEarly';
import { main } from './src/main';

void main();
