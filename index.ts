// First, so that every style sheet created from here on is compiled at its first read.
import './src/app/lazyStyleSheets';
import { main } from './src/main';

main();
