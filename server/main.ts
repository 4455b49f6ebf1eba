import {LOCAL_PORTS} from '../src/app/config';
import {startServers} from '.';

// `npm run server`: the stand-in servers on their fixed local ports.
startServers({port: LOCAL_PORTS.gateway}).then(({urls}) => {
  for (const [role, url] of Object.entries(urls)) {
    console.log(`${role.padEnd(11)} ${url}`);
  }
});
