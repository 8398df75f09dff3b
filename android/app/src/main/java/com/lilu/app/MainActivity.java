package com.lilu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
