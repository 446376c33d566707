package com.chenglu.market;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
