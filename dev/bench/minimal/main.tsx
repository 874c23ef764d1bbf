// The yardstick of the bench: the least a Vite + React + MUI screen loads
// (an app bar, tabs and a 20-row list), built in the same run as the module.
import AppBar from '@mui/material/AppBar';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = Array.from({ length: 20 }, (_, i) => `Row ${i + 1}`);

function MinimalPage() {
  const [tab, setTab] = useState(0);
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Minimal page</Typography>
        </Toolbar>
      </AppBar>
      <Tabs value={tab} onChange={(_, next: number) => setTab(next)}>
        <Tab label="Info" />
        <Tab label="Dashboard" />
      </Tabs>
      <List>
        {ROWS.map((row) => (
          <ListItemButton key={row}>
            <ListItemText primary={row} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root');
createRoot(root).render(<MinimalPage />);
